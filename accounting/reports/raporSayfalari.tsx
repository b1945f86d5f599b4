// The report pages shown over the accounting home: the switch that shows the
// page on top of the report stack. The pages live in their own modules and
// stay importable from here.
import { useRapor } from './rapor';
import { DurumEkrani } from './durumSayfasi';
import { KasaEkrani } from './kasaSayfasi';
import { KisiHesapEkrani } from './kisiHesabi';

export { BittiEkrani } from './BittiEkrani';
export { OnayNotu } from './raporParcalari';
export { DurumEkrani } from './durumSayfasi';
export { KasaEkrani, KasaIcerik, OnayListesi } from './kasaSayfasi';
export { HesapIcerik, KisiHesapEkrani } from './kisiHesabi';

export function RaporEkrani() {
  const { yigin } = useRapor();
  const ust = yigin.length > 0 ? yigin[yigin.length - 1] : null;
  if (!ust) return null;
  if (ust.tur === 'kasa') return <KasaEkrani />;
  if (ust.tur === 'durum') return <DurumEkrani />;
  // The depth is in the key too, so a person page never keeps another's state.
  return <KisiHesapEkrani key={`${yigin.length}-${ust.id}`} id={ust.id ?? ''} />;
}
