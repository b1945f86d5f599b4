// Where the report pages read and write: the app server through the money
// client, or a demo source over the accounting store's data that keeps the
// rows written through it for the whole run. Chosen anew at every call.
import type { IstekAyari } from '../../core/istemci';
import {
  type Bakiye,
  type HareketGirdisi,
  istanbulGunu,
  kisiBakiyesi,
  PARA_KODLARI,
  sifirBakiye,
} from '../../core/para';
import {
  type Ben,
  type BakiyeSatiri,
  type GunKasasi,
  type Hareket,
  type Kisi,
  paraBakiyeleri,
  paraBen,
  paraHareketleri,
  paraIptal,
  paraKasasi,
  paraKisileri,
  paraOnayla,
  paraTarafHesabi,
  paraYaz,
  type Rol,
  type TarafHesabi,
  type YazilanHareket,
} from '../../core/paraIstemcisi';
import { durum } from '../../shell/depo';
import { bakiye as muhBakiye, kasa as muhKasa, muhDurum } from '../store/muhasebe';
import { SAHTE_KISILER } from '../sahteVeri';

/**
 * Both sources answer in these shapes, so a page can use either without knowing which one it
 * holds. Each method returns a promise, and the demo source reports a missing person or row by
 * rejecting it.
 */
export interface RaporKaynagi {
  ben(): Promise<Ben>;
  kasa(gun: string): Promise<GunKasasi>;
  bakiyeler(): Promise<{ satirlar: BakiyeSatiri[]; onayBekleyen: number }>;
  tarafHesabi(id: string): Promise<TarafHesabi>;
  kisiler(): Promise<Kisi[]>;
  onayBekleyenler(): Promise<Hareket[]>;
  yaz(girdi: HareketGirdisi): Promise<YazilanHareket>;
  iptal(id: string, neden?: string | null): Promise<YazilanHareket>;
  onayla(id: string): Promise<YazilanHareket>;
  reddet(id: string): Promise<YazilanHareket>;
}

/**
 * The written list is replaced at each change, not altered in place, so an array read earlier
 * stays as it was and must be read again to see later rows.
 */
export interface SahteRaporKaynagi extends RaporKaynagi {
  /** Rows written or approved through this source, newest first. */
  readonly yazilanlar: readonly Hareket[];
}

/**
 * The server source has no separate refusal call: it cancels the row with this text as the reason.
 */
export const RED_NEDENI = 'Reddedildi (onay listesi)';
const KISI_YOK = 'Kişi bulunamadı.';
const SATIR_YOK = 'Satır bulunamadı.';
/**
 * The limit counts movements of all states, because the pending ones are picked out after the
 * answer arrives.
 */
const ONAY_SINIRI = 1000;

/**
 * The connection is asked for inside each method, not once here, so a source that a page keeps
 * still sends the address and token that hold at the time of the request.
 */
export function gercekRaporKaynagi(baglantiAl: () => IstekAyari): RaporKaynagi {
  return {
    ben: () => paraBen(baglantiAl()),
    kasa: (gun) => paraKasasi(baglantiAl(), gun),
    async bakiyeler() {
      const { satirlar, onayBekleyen } = await paraBakiyeleri(baglantiAl());
      return { satirlar, onayBekleyen };
    },
    tarafHesabi: (id) => paraTarafHesabi(baglantiAl(), id),
    kisiler: () => paraKisileri(baglantiAl()),
    async onayBekleyenler() {
      const hepsi = await paraHareketleri(baglantiAl(), { limit: ONAY_SINIRI });
      return hepsi.filter((h) => h.durum === 'onay_bekliyor');
    },
    yaz: (girdi) => paraYaz(baglantiAl(), girdi),
    iptal: (id, neden) => paraIptal(baglantiAl(), id, neden),
    onayla: (id) => paraOnayla(baglantiAl(), id),
    reddet: (id) => paraIptal(baglantiAl(), id, RED_NEDENI),
  };
}

/** The demo form's refusal: the shape of a server refusal, without a status. */
class SahteHata extends Error {
  readonly kod = 'ANLASILMADI';
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'SahteHata';
  }
}

/**
 * All fields are optional. An empty bekleyen array is kept as an empty list; the sample row
 * appears only when the field is left out. Tests can fix saat to get predictable ids and days.
 */
export interface SahteRaporSecenekleri {
  rol?: Rol;
  bekleyen?: readonly Hareket[];
  bekleMs?: number;
  saat?: () => number;
}

/**
 * Builds one pending expense of 45000 kuruş (450 TRY), held by the second driver in the demo
 * people, so that the approval list has something to approve or refuse.
 */
function ornekBekleyen(zaman: number): Hareket {
  const ikinciSofor = SAHTE_KISILER.filter((k) => k.tur === 'sofor')[1];
  return {
    id: 'hb-ornek',
    tur: 'masraf',
    tarafId: null,
    tutarKurus: 45000,
    para: 'TRY',
    kimde: `sofor:${ikinciSofor?.id ?? ''}`,
    masrafTuru: 'yakit',
    durum: 'onay_bekliyor',
    zaman,
    gun: istanbulGunu(zaman),
    litre: null,
    fis: null,
    aracId: null,
    yolculukId: null,
    not: null,
    belgeIdler: [],
  };
}

/**
 * Returns a new balance and leaves the given one untouched. A currency that is not a key of the
 * balance changes nothing: the same object comes back and the amount is not counted.
 */
function artiYaz(a: Bakiye, para: string, kurus: number): Bakiye {
  return para in a ? { ...a, [para]: a[para as keyof Bakiye] + kurus } : a;
}

/**
 * The closure holds two lists, the written rows and the pending ones. Approval moves a row from
 * the second to the first, and each call of this function starts with its own lists.
 */
export function sahteRaporKaynagi(secenekler: SahteRaporSecenekleri = {}): SahteRaporKaynagi {
  const saat = secenekler.saat ?? Date.now;
  const rol: Rol = secenekler.rol ?? 'sahip';
  let yazilanlar: readonly Hareket[] = [];
  let bekleyen: readonly Hareket[] = secenekler.bekleyen
    ? [...secenekler.bekleyen]
    : [ornekBekleyen(saat())];

  // Yields at least once even without a delay, so callers meet the same asynchronous order as with
  // a server. The methods touch the lists only after this wait and then run without a break, so
  // two calls cannot interleave halfway through a change.
  async function bekle(): Promise<void> {
    const ms = secenekler.bekleMs;
    if (ms && ms > 0) await new Promise((r) => setTimeout(r, ms));
    else await Promise.resolve();
  }

  function tumHareketler(): Hareket[] {
    return [...yazilanlar, ...muhDurum().hareketler];
  }

  // The store's balance is the starting point and only this source's own rows go on top, since the
  // store knows nothing of them.
  function kisiBakiye(id: string): Bakiye {
    return kisiBakiyesi(id, muhBakiye(id), yazilanlar);
  }

  // Gives one row per person and currency. A person at 50000 TRY and -2000 EUR gets two: alacak
  // with 50000 and borc with 2000, the sign moving into yon.
  function bakiyeSatirlari(): BakiyeSatiri[] {
    const satirlar: BakiyeSatiri[] = [];
    for (const k of muhDurum().kisiler) {
      const b = kisiBakiye(k.id);
      for (const p of PARA_KODLARI) {
        const net = b[p];
        // A settled currency makes no row, so a person with nothing open is absent from the lists.
        if (net === 0) continue;
        satirlar.push({
          tarafId: k.id,
          ad: k.ad,
          tarafTuru: k.tur,
          paraBirimi: p,
          netKurus: net,
          yon: net > 0 ? 'alacak' : 'borc',
          mutlakKurus: Math.abs(net),
        });
      }
    }
    return satirlar;
  }

  function sonuc(h: Hareket): YazilanHareket {
    return { ...h, onayBekliyor: false };
  }

  const kaynak: SahteRaporKaynagi = {
    // A getter, because the variable is reassigned at each write; a plain property would stay at
    // the first, empty array.
    get yazilanlar() {
      return yazilanlar;
    },
    async ben() {
      await bekle();
      return { ad: 'Deneme', rol, tarafId: null };
    },
    // giren and cikan cover the asked day alone, while kasada is the present total whatever the
    // day. With 100000 in the store's cash box, 20000 collected here yesterday and 5000 spent here
    // today, today shows 5000 in cikan and 115000 in kasada.
    async kasa(gun) {
      await bekle();
      let giren = sifirBakiye();
      let cikan = sifirBakiye();
      for (const h of tumHareketler()) {
        if (h.durum !== 'gecerli' || h.kimde !== 'kasa' || h.gun !== gun) continue;
        if (h.tur === 'tahsilat') giren = artiYaz(giren, h.para, h.tutarKurus);
        else if (h.tur === 'odeme' || h.tur === 'masraf')
          cikan = artiYaz(cikan, h.para, h.tutarKurus);
      }
      let kasada = muhKasa();
      // Only the rows of this source are added, because muhKasa() already speaks for the store;
      // going through tumHareketler() would mix the two.
      for (const h of yazilanlar) {
        if (h.durum !== 'gecerli' || h.kimde !== 'kasa') continue;
        if (h.tur === 'tahsilat') kasada = artiYaz(kasada, h.para, h.tutarKurus);
        else if (h.tur === 'odeme' || h.tur === 'masraf')
          kasada = artiYaz(kasada, h.para, -h.tutarKurus);
      }
      const satirlar = bakiyeSatirlari();
      return {
        giren,
        cikan,
        kasada,
        alacaklar: satirlar.filter((s) => s.yon === 'alacak'),
        verecekler: satirlar.filter((s) => s.yon === 'borc'),
        onayBekleyen: bekleyen.length,
      };
    },
    async bakiyeler() {
      await bekle();
      return { satirlar: bakiyeSatirlari(), onayBekleyen: bekleyen.length };
    },
    // The movements include those where the person is the party and those where the person holds
    // the money as a driver.
    async tarafHesabi(id) {
      await bekle();
      const k = muhDurum().kisiler.find((x) => x.id === id);
      if (!k) throw new SahteHata(KISI_YOK);
      return {
        taraf: { id: k.id, ad: k.ad, tur: k.tur },
        satirlar: bakiyeSatirlari().filter((s) => s.tarafId === id),
        onayBekleyen: 0,
        hareketler: tumHareketler().filter((h) => h.tarafId === id || h.kimde === `sofor:${id}`),
      };
    },
    async kisiler() {
      await bekle();
      // Shallow copies keep a caller's change to a person from reaching the store's own object.
      return muhDurum().kisiler.map((k) => ({ ...k }));
    },
    async onayBekleyenler() {
      await bekle();
      return [...bekleyen];
    },
    // A demo row is valid at once, whatever the role. Its id joins the next position and the time:
    // the third row at time 1000 is hy-3-1000. Cancelled rows stay in the list, so the position
    // does not repeat.
    async yaz(girdi) {
      await bekle();
      const zaman = saat();
      const h: Hareket = {
        id: `hy-${yazilanlar.length + 1}-${zaman}`,
        tur: girdi.tur,
        tarafId: girdi.tarafId ?? null,
        tutarKurus: girdi.tutarKurus,
        para: girdi.para,
        kimde: girdi.kimde,
        masrafTuru: girdi.masrafTuru ?? null,
        durum: 'gecerli',
        zaman,
        gun: girdi.gun || istanbulGunu(zaman),
        litre: girdi.litre ?? null,
        fis: null,
        aracId: null,
        yolculukId: null,
        not: null,
        belgeIdler: [],
        anahtar: girdi.istemciAnahtari,
      };
      yazilanlar = [h, ...yazilanlar];
      return sonuc(h);
    },
    // Finds only rows written or approved through this source; a row of the store is refused as
    // not found. The cancelled row keeps its place and is skipped by the cash sums through its
    // state.
    async iptal(id) {
      await bekle();
      const eski = yazilanlar.find((h) => h.id === id);
      if (!eski) throw new SahteHata(SATIR_YOK);
      const iptal: Hareket = { ...eski, durum: 'iptal' };
      yazilanlar = yazilanlar.map((h) => (h.id === id ? iptal : h));
      return sonuc(iptal);
    },
    // The row keeps its id, time and day, so it counts on the day it was entered, not the day of
    // approval. A second approval of the same id is refused, as the row has left the pending list.
    async onayla(id) {
      await bekle();
      const h = bekleyen.find((x) => x.id === id);
      if (!h) throw new SahteHata(SATIR_YOK);
      bekleyen = bekleyen.filter((x) => x.id !== id);
      const gecerli: Hareket = { ...h, durum: 'gecerli' };
      yazilanlar = [gecerli, ...yazilanlar];
      return sonuc(gecerli);
    },
    // The refused row leaves the pending list and is not put among the written ones, so it appears
    // in no later answer.
    async reddet(id) {
      await bekle();
      const h = bekleyen.find((x) => x.id === id);
      if (!h) throw new SahteHata(SATIR_YOK);
      bekleyen = bekleyen.filter((x) => x.id !== id);
      return sonuc({ ...h, durum: 'iptal' });
    },
  };
  return kaynak;
}

/**
 * An installed source wins over both the demo and the server. The demo source is kept beside it so
 * that its rows survive from one call to the next.
 */
let ustKaynak: RaporKaynagi | null = null;
let demoKaynak: SahteRaporKaynagi | null = null;

/** Installs a source in place of the chosen one (null gives the choice back) and forgets the demo rows. */
export function raporKaynakKur(kaynak: RaporKaynagi | null): void {
  ustKaynak = kaynak;
  demoKaynak = null;
}

export function raporKaynakAl(): RaporKaynagi {
  if (ustKaynak) return ustKaynak;
  if (durum().ayar.sahte) {
    // Created at the first need and then reused; a new one at each call would lose what had been
    // written.
    demoKaynak ??= sahteRaporKaynagi();
    return demoKaynak;
  }
  return gercekRaporKaynagi(() => {
    const d = durum();
    return { taban: d.ayar.taban, jeton: d.jeton || null };
  });
}
