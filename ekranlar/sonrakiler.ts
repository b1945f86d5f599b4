// The screens a route opens after the first one. The browser preview fetches
// them in one piece once the first screen stands (kapi.web.tsx).
export { Muhasebe } from '../accounting/screens/MuhasebeEkrani';
export { Transferler } from '../accounting/reports/Transferler';
export { AracAyEkrani } from '../accounting/vehicle/AracAyEkrani';
export { SohbetEkrani } from '../chat/SohbetEkrani';
export { OlayEkrani } from '../road/OlayEkrani';
export { TeslimEkrani } from '../road/TeslimEkrani';
export { Araclar } from '../ticket/Araclar';
export { BiletEkrani } from '../ticket/BiletEkrani';
export { Biletler } from '../ticket/Biletler';
export { Fiyatlar } from '../ticket/Fiyatlar';
export { Numara } from '../ticket/NumaraEkrani';
export { SoruEkrani } from '../ticket/SoruEkrani';
export { AyarlarBasligi, AyarlarEkrani } from '../shell/AyarlarEkrani';
export { AydinlatmaEkrani } from '../shell/AydinlatmaEkrani';
