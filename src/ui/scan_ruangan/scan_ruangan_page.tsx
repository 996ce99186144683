/*
 * Connects the QR scanner to the room check-in bloc. A scanned text passes unparsed through the
 * check-in context, which supplies what the request needs besides the code, and becomes an event.
 * The answer comes back as a bloc state, which opens the result page or raises a toast.
 */
import React from 'react';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { KehadiranBloc } from '../../bloc/kehadiran/kehadiran_bloc';
import { ScanRuanganRequest } from '../../bloc/kehadiran/kehadiran_event';
import { type KehadiranState, ScanRuanganError, ScanRuanganSuccess } from '../../bloc/kehadiran/kehadiran_state';
import { debugLog } from '../../helper/log';
import { pushNamed } from '../../helper/navigation';
import { showToast } from '../../helper/toast';
import { checkInViewModel, useCheckInContext } from '../public_widget/check_in_context';
import { QrScanner } from '../public_widget/qr_scanner';

/** Room check-in: the whole text of a room's QR code is the check-in code. */
export function ScanRuanganPage() {
  const bloc = useAppBloc(KehadiranBloc);

  // The promise of add() is dropped on purpose, since the outcome arrives through the listener
  // below.
  const checkIn = useCheckInContext((code, c) => {
    void bloc.add(new ScanRuanganRequest(checkInViewModel(code, c)));
  });

  // A refusal inside an ordinary reply also comes as success and is told apart on the result page;
  // the error state leaves the scanner open.
  useBlocListener<KehadiranState>(bloc, (s) => {
    if (s instanceof ScanRuanganSuccess) pushNamed('/detail-scan-ruangan', s.data);
    else if (s instanceof ScanRuanganError) showToast(s.message, 'error');
  });

  return (
    <QrScanner
      title="Scan Masuk Ruangan"
      hint="Arahkan kamera tepat kepada QR Code yang disediakan"
      onCode={(text) => {
        debugLog(`Barcode found! ${text}`);
        checkIn(text);
      }}
    />
  );
}
