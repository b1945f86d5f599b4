// Test sessions for the ticket components: built straight from a draft, so
// no placeholder identity is drawn at random.
import { SAHTE_FIRMA } from '../core/firmaKaydi';
import { bosTaslak, yeniOturum, type oturum, type taslak } from '../core/taslak';

export const ORNEK_GUN = '2026-03-05';

export function ornekOturum(t: Partial<taslak> = {}, o: Partial<oturum> = {}): oturum {
  return {
    ...yeniOturum({ firma: SAHTE_FIRMA, bugun: ORNEK_GUN, elle: true }),
    taslak: { ...bosTaslak(), ...t },
    ...o,
  };
}

/** A filled draft from a message: route, time, vehicle, two passengers and a fare. */
export function doluTaslak(t: Partial<taslak> = {}): Partial<taslak> {
  return {
    kalkis: { yer: 'İst. Havalimanı', ilce: 'Arnavutköy' },
    varis: { yer: 'Rixos Pera', ilce: 'Beyoğlu' },
    saat: { v: '14:30' },
    tarih: { g: '6 Mart', h: 'Cuma' },
    arac: SAHTE_FIRMA.araclar[0],
    sofor: 'Murat Aydın',
    yolcular: [
      { ad: 'Ayşe Demir', kisa: 'Ayşe D.', no: '10000000146', uyruk: 'TR' },
      { ad: 'James Walker', kisa: 'James W.', no: 'C01X00T47', uyruk: 'GB' },
    ],
    ucret: { tutar: '1.250', p: '€', s: false },
    telefon: '+905321234567',
    ...t,
  };
}
