/*
 * Signs in once through `LoginApi` and checks the id read from the reply and that the gateway
 * logged exactly one request.
 */
import { LoginApi } from '../auth_api';
import { newHttpClient } from '../http_client';
import { LoginViewModel } from '../../model/auth/login_viewmodel';
import { startSampleGateway } from '../../../test/sample_gateway';

const gw = startSampleGateway();

test('smoke', async () => {
  const r = await new LoginApi(newHttpClient()).postLogin(new LoginViewModel('budi.santoso', 'velmoran2026'));
  expect(r.id).toBe(1021);
  expect(gw.log()).toHaveLength(1);
});
