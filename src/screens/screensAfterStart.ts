// Every screen the web app loads after the start, in one chunk. Bundled as a chunk each, the
// parts they share (the map, forms, the text of a page) went into a common chunk that the page
// loads with the start bundle; as one they stay out of the start.
export { default as AlanDetayScreen } from '@/screens/area/AlanDetayScreen';
export { default as AlanFaaliyetScreen } from '@/screens/area/AlanFaaliyetScreen';
export { default as TurizmFaaliyetScreen } from '@/screens/area/TurizmFaaliyetScreen';
export { default as TurizmScreen } from '@/screens/area/TurizmScreen';
export { default as EtkinlikDetayScreen } from '@/screens/browse/EtkinlikDetayScreen';
export { default as EtkinliklerScreen } from '@/screens/browse/EtkinliklerScreen';
export { default as HaritaScreen } from '@/screens/browse/HaritaScreen';
export { default as KayboldumScreen } from '@/screens/options/KayboldumScreen';
export { default as SecenekAcilAramaScreen } from '@/screens/options/SecenekAcilAramaScreen';
export { default as SecenekBaglantiScreen } from '@/screens/options/SecenekBaglantiScreen';
export { default as SecenekGeriBildirimScreen } from '@/screens/options/SecenekGeriBildirimScreen';
export { default as SecenekHakkindaScreen } from '@/screens/options/SecenekHakkindaScreen';
export { default as SecenekIletisimScreen } from '@/screens/options/SecenekIletisimScreen';
export { default as SeceneklerScreen } from '@/screens/options/SeceneklerScreen';
export { default as RandevuDetayScreen } from '@/screens/appointments/RandevuDetayScreen';
export { default as RandevuOlusturScreen } from '@/screens/appointments/RandevuOlusturScreen';
export { default as RandevularScreen } from '@/screens/appointments/RandevularScreen';
export { default as AnketScreen } from '@/screens/surveys/AnketScreen';
