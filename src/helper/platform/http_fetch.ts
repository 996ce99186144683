import { fetch as expoFetch } from 'expo/fetch';
import type { FetchLike } from './http_fetch_types';

// Phones: Expo's native fetch. React Native's own fetch lets the platform follow every redirect
// to any host (Android keeps the gateway key and a 307's body, iOS drops all headers) and ignores
// `redirect`; this one honours `redirect: 'error'` on both.
export const platformFetch = (): FetchLike | undefined => expoFetch as unknown as FetchLike;
