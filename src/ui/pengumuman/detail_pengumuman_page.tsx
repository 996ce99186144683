/*
 * Shows one announcement under a fixed page title. Once a bearer token is available, an effect
 * sends a single detail request to the screen's bloc, and `StateView` chooses what to draw from
 * the state classes it is given. A success hands its data to `PengumumanDetail`, which only lays
 * it out: title and date in a coloured band, the HTML text below.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useScreenBloc } from '../../bloc/bloc_react';
import { PengumumanBloc } from '../../bloc/pengumuman/pengumuman_bloc';
import { GetPengumumanDetailRequest } from '../../bloc/pengumuman/pengumuman_event';
import { GetPengumumanDetailError, GetPengumumanDetailSuccess, GetPengumumanDetailWaiting } from '../../bloc/pengumuman/pengumuman_state';
import { convertTanggal } from '../../helper/news_date';
import { backgroundColor9030, textColor70, textColor80, toColor } from '../../helper/theme_colors';
import type { Pengumuman } from '../../model/pengumuman/pengumuman';
import { PengumumanViewModel } from '../../model/pengumuman/pengumuman_viewmodel';
import { AppText } from '../public_widget/app_text';
import { HtmlContent } from '../public_widget/html_content';
import { IconLine } from '../public_widget/icon_line';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useBearerToken } from '../public_widget/screen_hooks';
import { StateView } from '../public_widget/state_view';

/**
 * `??` puts a dash only where title or text is null or undefined; an empty string is passed on as
 * it is.
 */
export function PengumumanDetail({ item }: { item: Pengumuman }) {
  return (
    <ScrollView testID="detail-pengumuman">
      <View style={[styles.band, { backgroundColor: toColor(backgroundColor9030) }]}>
        <AppText style={[styles.judul, { color: toColor(textColor80) }]}>{item.judul ?? '-'}</AppText>
        <IconLine icon={require('../../../assets/ic_jam.png')} text={convertTanggal(item.tanggal)} textStyle={{ fontSize: 12, color: toColor(textColor70) }} />
      </View>
      <View style={styles.body}>
        <HtmlContent html={item.pengumuman ?? '-'} color={toColor(textColor70)} fontSize={12} />
      </View>
    </ScrollView>
  );
}

/** One announcement, on a bloc of its own, so its states never reach the list. */
export function DetailPengumuman({ argument: id }: { argument: number }) {
  const bloc = useScreenBloc(() => new PengumumanBloc());
  const bearer = useBearerToken();

  // Without a token nothing is sent. `bearer` is a dependency, so the request goes out when the
  // token arrives, and a changed `id` asks again on the same bloc.
  useEffect(() => {
    if (bearer) void bloc.add(new GetPengumumanDetailRequest(new PengumumanViewModel({ token: bearer, id })));
  }, [bloc, bearer, id]);

  // `||` also turns an empty error message into a dash, which `??` would let through.
  return (
    <PageScaffold title="Detail Pengumuman">
      <StateView
        bloc={bloc}
        waiting={GetPengumumanDetailWaiting}
        error={GetPengumumanDetailError}
        success={GetPengumumanDetailSuccess}
        errorText={(e) => e.message || '-'}
        initial={null}
        render={(s) => <PengumumanDetail item={s.data} />}
      />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  band: { padding: 16 },
  judul: { fontSize: 14, fontWeight: '700', marginBottom: 8 },
  body: { padding: 16 },
});
