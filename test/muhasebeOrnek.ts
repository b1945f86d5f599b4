// Small records for the accounting screen tests.
import { type Bakiye, sifirBakiye } from '../core/para';
import {
  type Ajanda,
  type AjandaGunu,
  type Alacak,
  type AlacakKalemi,
  type DonemRaporu,
  type DonemSatiri,
  type Is,
} from '../core/paraIstemcisi';

/**
 * Currencies left out come from `sifirBakiye`, so `para({ TRY: 100000 })` gives 1.000 TL and the
 * zero amounts for the rest.
 */
export function para(b: Partial<Bakiye>): Bakiye {
  return { ...sifirBakiye(), ...b };
}

/**
 * Defaults to a wholly unpaid job: 0 taken + 150000 left = the 150000 fee. Nothing is recomputed
 * from `ek`, so a partly paid job must be given `alinanKurus`, `kalanKurus` and `durum` together.
 */
export function is_(id: string, gun: string, ek: Partial<Is> = {}): Is {
  return {
    id,
    gun,
    saat: '09:30',
    kalkis: 'Havalimanı',
    varis: 'Taksim',
    plaka: '34 AB 12',
    soforler: ['Murat'],
    ucret: { tutarKurus: 150000, paraBirimi: 'TRY' },
    alinanKurus: 0,
    kalanKurus: 150000,
    durum: 'alinacak',
    odemeSekli: null,
    kimden: { tarafId: 'k-acenta', ad: 'Boğaz Turizm' },
    ...ek,
  };
}

/**
 * Only the job counts are worked out from `isler`; the amounts stay zero unless `ek` brings them.
 * Days come out in the order their first job appears, not sorted by date.
 */
export function ajanda(bas: string, son: string, isler: Is[], ek: Partial<Ajanda> = {}): Ajanda {
  const gunler = new Map<string, AjandaGunu>();
  for (const i of isler) {
    const g = gunler.get(i.gun) ?? {
      gun: i.gun,
      isSayisi: 0,
      kazanilan: sifirBakiye(),
      alinacak: sifirBakiye(),
      isler: [],
    };
    // Setting a key the map already holds keeps its place, so a later job of the same day does not
    // move that day.
    gunler.set(i.gun, { ...g, isSayisi: g.isSayisi + 1, isler: [...g.isler, i] });
  }
  // The spread of `ek` is shallow: an `ozet` given there replaces the whole summary, counts
  // included.
  return {
    bas,
    son,
    bugun: son,
    ozet: {
      isSayisi: isler.length,
      ucretsizSayisi: isler.filter((i) => !i.ucret).length,
      kazanilan: sifirBakiye(),
      alinan: sifirBakiye(),
      alinanKasa: sifirBakiye(),
      alinanSofor: sifirBakiye(),
      alinacak: sifirBakiye(),
      masraf: sifirBakiye(),
      kalanKarKurus: 0,
      dovizAyri: false,
    },
    gunler: [...gunler.values()],
    hareketler: [],
    ...ek,
  };
}

export function alacakli(
  tarafId: string,
  ad: string,
  ek: Partial<AlacakKalemi> = {},
): AlacakKalemi {
  return {
    tarafId,
    ad,
    tur: 'acenta',
    acik: para({ TRY: 100000 }),
    onOdeme: sifirBakiye(),
    acikIsSayisi: 1,
    enEskiGun: null,
    yasGun: 0,
    ...ek,
  };
}

/**
 * The total adds up only the TRY part of each party.
 */
export function alacak(kisiler: AlacakKalemi[], bugun: string): Alacak {
  return {
    bugun,
    kisiler,
    toplam: para({ TRY: kisiler.reduce((t, k) => t + k.acik.TRY, 0) }),
    dovizAyri: false,
  };
}

export function satir(id: string, gun: string, ek: Partial<DonemSatiri> = {}): DonemSatiri {
  return {
    id,
    gun,
    tur: 'tahsilat',
    durum: 'gecerli',
    tutarKurus: 50000,
    paraBirimi: 'TRY',
    tarafId: 'k-acenta',
    tarafAd: 'Boğaz Turizm',
    kimdeAd: null,
    masrafTuru: null,
    yolculukId: null,
    not: null,
    belgeIdler: [],
    ...ek,
  };
}

/**
 * `kasa` and `soforPara` share the one `bos` object, so give different figures through `ek` rather
 * than changing one in place.
 */
export function rapor(bas: string, son: string, ek: Partial<DonemRaporu> = {}): DonemRaporu {
  const bos = {
    alinan: sifirBakiye(),
    verilen: sifirBakiye(),
    masraf: sifirBakiye(),
    net: sifirBakiye(),
  };
  return {
    tur: bas === son ? 'gun' : 'ozel',
    tarih: bas,
    bas,
    son,
    bugun: son,
    sofor: null,
    soforler: [],
    transferSayisi: 0,
    km: null,
    kasa: bos,
    soforPara: bos,
    onayBekleyen: 0,
    transferler: [],
    digerHareketler: [],
    ...ek,
  };
}
