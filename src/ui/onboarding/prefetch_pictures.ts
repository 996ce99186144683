import { Asset } from 'expo-asset';
import { Image, Platform } from 'react-native';
import { debugLog } from '../../helper/log';

// What the sign-in page and the main page's bar draw first. A browser fetches a picture only when
// it is drawn; the splash's second fetches them beforehand. A phone has them in the app already.
const PICTURES = [
  require('../../../assets/logo_zav.png'),
  require('../../../assets/logo_dark.png'),
  require('../../../assets/banner_login.png'),
  require('../../../assets/ic_beranda_off.png'),
  require('../../../assets/ic_beranda_on.png'),
  require('../../../assets/ic_jadwal_off.png'),
  require('../../../assets/ic_jadwal_on.png'),
  require('../../../assets/ic_chat_off.png'),
  require('../../../assets/ic_chat_on.png'),
  require('../../../assets/ic_profil_off.png'),
  require('../../../assets/ic_profil_on.png'),
  require('../../../assets/ic_scan.png'),
] as const;

/** Starts fetching the first pictures of the sign-in page and of the main page (web only). */
export function prefetchPictures(): void {
  if (Platform.OS !== 'web') return;
  for (const picture of PICTURES) {
    const { uri } = Asset.fromModule(picture);
    Image.prefetch(uri).catch(() => debugLog('picture not prefetched:', uri));
  }
}
