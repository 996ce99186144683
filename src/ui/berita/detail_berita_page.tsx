/*
 * Shows one news item: picture, title, date, HTML body and three labelled facts. The id arrives as
 * the route argument, and together with the bearer token it forms the request sent to a bloc that
 * this screen creates for itself. StateView follows that bloc and hands the loaded item to the
 * layout component. The item is not copied into component state; it is read straight from the
 * success state.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BeritaBloc } from '../../bloc/berita/berita_bloc';
import { GetBeritaDetailRequest } from '../../bloc/berita/berita_event';
import { GetBeritaDetailError, GetBeritaDetailSuccess, GetBeritaDetailWaiting } from '../../bloc/berita/berita_state';
import { useScreenBloc } from '../../bloc/bloc_react';
import { convertTanggal } from '../../helper/news_date';
import { backgroundColor9030, textColor70, textColor80, toColor } from '../../helper/theme_colors';
import type { Berita } from '../../model/berita/berita';
import { BeritaViewModel } from '../../model/berita/berita_viewmodel';
import { AppText } from '../public_widget/app_text';
import { HtmlContent } from '../public_widget/html_content';
import { IconLine } from '../public_widget/icon_line';
import { NewsPicture } from '../public_widget/news_picture';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useBearerToken } from '../public_widget/screen_hooks';
import { StateView } from '../public_widget/state_view';

/**
 * A null value is shown as a dash, while an empty string stays empty, since `??` replaces just
 * null and undefined. The value takes the rest of the row, so long text wraps beside its label and
 * not under it.
 */
function Line({ label, value }: { label: string; value: string | null }) {
  const color = toColor(textColor70);
  return (
    <View style={styles.line}>
      <AppText style={[styles.small, { color }]}>{label}</AppText>
      <AppText style={[styles.small, styles.value, { color }]}>{value ?? '-'}</AppText>
    </View>
  );
}

/**
 * Null title and body each become a dash, so the layout keeps its parts even for a sparse item.
 */
function BeritaDetail({ item }: { item: Berita }) {
  return (
    <ScrollView testID="detail-berita">
      <NewsPicture uri={item.image} style={styles.picture} resizeMode="cover" testID="detail-berita-picture" />
      <View style={[styles.band, { backgroundColor: toColor(backgroundColor9030) }]}>
        <AppText style={[styles.judul, { color: toColor(textColor80) }]}>{item.judul ?? '-'}</AppText>
        <IconLine icon={require('../../../assets/ic_jam.png')} text={convertTanggal(item.tanggal)} textStyle={{ fontSize: 12, color: toColor(textColor70) }} />
      </View>
      <View style={styles.body}>
        <HtmlContent html={item.isi ?? '-'} color={toColor(textColor70)} fontSize={12} />
        <Line label="Narasumber :  " value={item.narasumber} />
        <Line label="Lokasi :  " value={item.lokasi} />
        <Line label="Keyword :  " value={item.keyword} />
      </View>
    </ScrollView>
  );
}

/** One news item, on a bloc of its own. */
export function DetailBerita({ argument: id }: { argument: string }) {
  const bloc = useScreenBloc(() => new BeritaBloc());
  const bearer = useBearerToken();

  // Nothing is sent while the token is empty, and the screen stays in its initial state, which
  // draws nothing of its own. When the token arrives the effect runs again and loads; a changed id
  // does the same on the same bloc.
  useEffect(() => {
    if (bearer) void bloc.add(new GetBeritaDetailRequest(new BeritaViewModel({ token: bearer, id })));
  }, [bloc, bearer, id]);

  return (
    <PageScaffold title="Detail Berita">
      <StateView
        bloc={bloc}
        waiting={GetBeritaDetailWaiting}
        error={GetBeritaDetailError}
        success={GetBeritaDetailSuccess}
        errorText={(e) => e.message || '-'}
        initial={null}
        render={(s) => <BeritaDetail item={s.data} />}
      />
    </PageScaffold>
  );
}

/**
 * The picture's height follows from its width: 360 wide gives 202.5 high, so the space is reserved
 * before the image has loaded.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 16 / 9 },
  band: { padding: 16 },
  judul: { fontSize: 14, fontWeight: '700', marginBottom: 8 },
  body: { padding: 16 },
  line: { flexDirection: 'row', marginTop: 4 },
  small: { fontSize: 12 },
  value: { flex: 1 },
});
