/*
 * Loads one event by its id and shows its title, period, picture and HTML body. The request goes
 * out once the bearer token is there, and `StateView` follows the bloc and picks the view for the
 * waiting, error or success state. `AcaraDetail` just draws the event it is given, so loading and
 * failure are dealt with outside it.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AcaraBloc } from '../../bloc/acara/acara_bloc';
import { GetAcaraDetailRequest } from '../../bloc/acara/acara_event';
import { GetAcaraDetailError, GetAcaraDetailSuccess, GetAcaraDetailWaiting } from '../../bloc/acara/acara_state';
import { useScreenBloc } from '../../bloc/bloc_react';
import { convertTanggal } from '../../helper/news_date';
import { textColor70, textColor80, toColor } from '../../helper/theme_colors';
import type { Acara } from '../../model/acara/acara';
import { AcaraViewModel } from '../../model/acara/acara_viewmodel';
import { AppText } from '../public_widget/app_text';
import { HtmlContent } from '../public_widget/html_content';
import { IconLine } from '../public_widget/icon_line';
import { NewsPicture } from '../public_widget/news_picture';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useBearerToken } from '../public_widget/screen_hooks';
import { StateView } from '../public_widget/state_view';

/**
 * A missing title or body is shown as "-", so the page keeps its layout when the reply leaves them
 * null.
 */
function AcaraDetail({ item }: { item: Acara }) {
  return (
    <ScrollView testID="detail-acara" contentContainerStyle={styles.body}>
      <AppText style={[styles.judul, { color: toColor(textColor80) }]}>{item.judul ?? '-'}</AppText>
      <IconLine
        icon={require('../../../assets/ic_jam.png')}
        text={`${convertTanggal(item.tanggalAwal)} - ${convertTanggal(item.tanggalAkhir)}`}
        textStyle={{ fontSize: 12, color: toColor(textColor70) }}
      />
      <NewsPicture uri={item.image} style={styles.picture} testID="detail-acara-picture" />
      <HtmlContent html={item.isi ?? '-'} color={toColor(textColor70)} fontSize={12} />
    </ScrollView>
  );
}

/** One event, on a bloc of its own. */
export function DetailAcara({ argument: id }: { argument: string }) {
  // Made by this screen rather than shared with the list, so a detail request does not put its
  // states into the list's bloc.
  const bloc = useScreenBloc(() => new AcaraBloc());
  const bearer = useBearerToken();

  // Skipped until the token is read, and run again if the id changes, so the page does not stay on
  // the former event.
  useEffect(() => {
    if (bearer) void bloc.add(new GetAcaraDetailRequest(new AcaraViewModel({ token: bearer, id })));
  }, [bloc, bearer, id]);

  return (
    <PageScaffold title="Detail Acara">
      <StateView
        bloc={bloc}
        waiting={GetAcaraDetailWaiting}
        error={GetAcaraDetailError}
        success={GetAcaraDetailSuccess}
        errorText={(e) => e.message || '-'}
        initial={null}
        render={(s) => <AcaraDetail item={s.data} />}
      />
    </PageScaffold>
  );
}

/**
 * The picture's height follows from its width: a 360 wide window leaves 328 inside the padding,
 * which gives about 184.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  judul: { fontSize: 14, fontWeight: '700', marginBottom: 8 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 8, marginVertical: 12 },
});
