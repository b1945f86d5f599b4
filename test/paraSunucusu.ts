// The money side of the app server, kept in memory on the stub server: parties,
// movements with idempotency keys, cancels, the agenda and receivables of a few
// jobs, spreading a collection over them, ledger marks, the party account and
// the period report. Writes repeated with a key they already used answer the
// first result and write nothing, as the real server does.
import { kasaHesapla, kisiBakiyesi, PARA_KODLARI, sifirBakiye, type Bakiye } from '../core/para';
import type { KayitliIstek, SahteCevap, SahteSunucu } from './sahteSunucu';

/**
 * A movement as the stub stores it and sends it out. Its currency sits in `paraBirimi`, while the
 * balance functions are handed it as `para`; `sayilan` bridges the two.
 */
export interface SunucuHareketi {
  id: string;
  tur: string;
  tarafId: string | null;
  tutarKurus: number;
  paraBirimi: string;
  kimde: string;
  masrafTuru: string | null;
  /**
   * Set on creation to 'gecerli', or 'onay_bekliyor' under `onayli`. A cancel changes it to
   * 'iptal' and leaves the row in the list.
   */
  durum: 'gecerli' | 'iptal' | 'onay_bekliyor';
  olusturma: number;
  gun: string;
  litre: number | null;
  aracId: string | null;
  yolculukId: string | null;
  not: string | null;
  belgeIdler: string[];
  girenKisiId: string;
  iptalNedeni?: string;
}

/**
 * A null `ucret` is a job without a fee: it reads as 'ucretsiz' and stays out of the receivables.
 * A null `saat` sorts after the timed jobs of its day.
 */
export interface SunucuIsi {
  id: string;
  gun: string;
  saat: string | null;
  kalkis: string;
  varis: string;
  ucret: { tutarKurus: number; paraBirimi: string } | null;
  tarafId: string;
  ad: string;
}

export interface ParaSunucusuSecenekleri {
  bugun: string;
  kisiler?: { id: string; ad: string; tur: string }[];
  /**
   * Opening balances by party id. A currency named here keeps its row in the balance answer even
   * at zero.
   */
  acilis?: Record<string, Partial<Bakiye>>;
  kasaAcilis?: Partial<Bakiye>;
  /** The accounting identity; null answers its read with a 500. */
  ben?: { ad: string; rol: string; tarafId: string | null; kisiId?: string } | null;
  /**
   * Copied at setup, when the ledger routes of each job are registered too, so a job pushed to the
   * caller's array later is not served.
   */
  isler?: SunucuIsi[];
  /**
   * Movements that exist before the test starts. Gaps are filled with the defaults of a new
   * movement, including its waiting state under `onayli`.
   */
  hareketler?: Partial<SunucuHareketi>[];
  /** Every new movement waits for the owner's approval. */
  onayli?: boolean;
}

/** An answer the server holds back: the request is carried out when it arrives. */
export interface TutulanCevap {
  /** Completes once the request has arrived and changed what it changes. */
  geldi: Promise<void>;
  /** Sends the answer worked out on arrival. */
  birak(): void;
}

export interface ParaSunucusu {
  readonly hareketler: SunucuHareketi[];
  readonly isaretler: Set<string>;
  /** Bodies of the writes that created a movement (repeats with a known key are left out). */
  readonly yazilan: unknown[];
  /** The next request to the route is carried out, then its answer is replaced by this one. */
  cevabiBoz(anahtar: string, cevap: SahteCevap): void;
  /** The next request to the route is refused with this answer and changes nothing. */
  reddet(anahtar: string, cevap: SahteCevap): void;
  /** The next request to the route is carried out at once, its answer held until released. */
  tut(anahtar: string): TutulanCevap;
  gecerliler(): SunucuHareketi[];
  /** The server's own cash box and a party's balance, as its reports give them. */
  kasada(): Bakiye;
  bakiyesi(tarafId: string): Bakiye;
}

function bakiye(b: Partial<Bakiye> = {}): Bakiye {
  return { ...sifirBakiye(), ...b };
}

/**
 * Registers the routes on `s` and keeps their state in this closure. Resetting the stub drops its
 * routes, so each test needs a new call, which also starts from empty lists and a fresh counter.
 */
export function paraSunucusuKur(s: SahteSunucu, o: ParaSunucusuSecenekleri): ParaSunucusu {
  const kisiler = [...(o.kisiler ?? [])];
  const isler = [...(o.isler ?? [])];
  // Only a missing `ben` falls back to the owner. Null has to survive this line, because the
  // identity route turns it into a 500; `??` would swallow it.
  const ben =
    o.ben === undefined ? { ad: 'Sahip', rol: 'sahip', tarafId: null, kisiId: 'p-sahip' } : o.ben;
  let sayac = 0;
  // A clock of its own, starting on 5 March 2025 at 09:00 UTC. Each movement moves it on a minute,
  // so the first is stamped 09:01 and the default times rise in creation order.
  let zaman = Date.UTC(2025, 2, 5, 9);
  const hareketler: SunucuHareketi[] = [];
  // The result first given for each idempotency key, read and filled by `tekrarsiz`.
  const anahtarlar = new Map<string, unknown>();
  const isaretler = new Set<string>();
  const yazilan: unknown[] = [];
  // Replacement answers by route key. Each is used once, and setting another before it is used
  // overwrites it; `red` works the same way.
  const bozuk = new Map<string, SahteCevap>();
  const red = new Map<string, SahteCevap>();
  // Holds queue up per route, so two calls of `tut` catch the next two requests, in order.
  const tutulan = new Map<string, { geldi: () => void; birakildi: Promise<void> }[]>();

  // `h` is spread last, so a given id, day or state beats the default. The counter rises even when
  // an id is given: after two seeded rows with their own ids, the next one is "s3".
  function yeniHareket(h: Partial<SunucuHareketi>): SunucuHareketi {
    sayac += 1;
    zaman += 60000;
    const satir: SunucuHareketi = {
      id: `s${sayac}`,
      tur: 'tahsilat',
      tarafId: null,
      tutarKurus: 0,
      paraBirimi: 'TRY',
      kimde: 'kasa',
      masrafTuru: null,
      durum: o.onayli ? 'onay_bekliyor' : 'gecerli',
      olusturma: zaman,
      gun: o.bugun,
      litre: null,
      aracId: null,
      yolculukId: null,
      not: null,
      belgeIdler: [],
      girenKisiId: ben?.kisiId ?? 'p',
      ...h,
    };
    hareketler.push(satir);
    // The stub matches whole paths and knows no parameters, so every movement needs cancel and
    // detail routes under its own id.
    yollariKur(satir.id);
    return satir;
  }

  const sayilan = (liste: SunucuHareketi[]) => liste.map((h) => ({ ...h, para: h.paraBirimi }));
  const gecerliler = () => hareketler.filter((h) => h.durum === 'gecerli');
  // Worked out from the whole list on each call, as `bakiyesi` is, so there is no running total to
  // keep in step with writes and cancels.
  const kasada = () => kasaHesapla(bakiye(o.kasaAcilis), sayilan(hareketler));
  const bakiyesi = (id: string) => kisiBakiyesi(id, bakiye(o.acilis?.[id]), sayilan(hareketler));

  // Derives a job's state from its ledger mark and its valid collections. With a fee of 1000 and
  // 400 collected, `alinan` is 400, `kalan` 600 and the state 'kismen'.
  function isDurumu(is: SunucuIsi) {
    const ucret = is.ucret?.tutarKurus ?? 0;
    const odenen = gecerliler()
      .filter((h) => h.tur === 'tahsilat' && h.yolculukId === is.id)
      .reduce((t, h) => t + h.tutarKurus, 0);
    // A mark counts as the full fee without any movement behind it. Otherwise the collected sum is
    // capped at the fee: 1200 paid on 1000 gives 1000 taken and 0 left.
    const alinan = isaretler.has(is.id) ? ucret : Math.min(ucret, odenen);
    const kalan = is.ucret ? Math.max(0, ucret - alinan) : 0;
    // The missing fee must be tested first: such a job also has nothing left and would otherwise
    // read as 'alindi'.
    const durum = !is.ucret
      ? 'ucretsiz'
      : kalan === 0
        ? 'alindi'
        : alinan > 0
          ? 'kismen'
          : 'alinacak';
    return {
      id: is.id,
      gun: is.gun,
      saat: is.saat,
      kalkis: is.kalkis,
      varis: is.varis,
      plaka: null,
      soforler: [],
      ucret: is.ucret,
      alinanKurus: alinan,
      kalanKurus: kalan,
      durum,
      odemeSekli: null,
      kimden: { tarafId: is.tarafId, ad: is.ad },
    };
  }

  // Sorts a copy, since `sort` works in place and would reorder the shared job list. Day and time
  // compare as text, and '99:99' puts a job without a time after the others of its day.
  const sirali = (x: SunucuIsi[]) =>
    [...x].sort((a, b) =>
      `${a.gun} ${a.saat ?? '99:99'}` < `${b.gun} ${b.saat ?? '99:99'}` ? -1 : 1,
    );

  function sorgu(yol: string): URLSearchParams {
    return new URLSearchParams(yol.split('?')[1] ?? '');
  }

  // Wraps each route of this server with the one-time controls. The order is the contract: a
  // refusal comes before the work, the hold after it, and the replaced answer last.
  function cevap(anahtar: string, is: (i: KayitliIstek) => SahteCevap) {
    s.yanitla(anahtar, async (i) => {
      const r = red.get(anahtar);
      if (r) {
        red.delete(anahtar);
        return r;
      }
      // Runs before any waiting, so a held write is already in the lists while the client still
      // waits for its answer.
      const sonuc = is(i);
      const t = tutulan.get(anahtar)?.shift();
      if (t) {
        t.geldi();
        await t.birakildi;
      }
      // Looked up after the hold, so an answer replaced while the request is held still takes
      // effect. The work stays done: the client sees a failure, and its retry with the same key
      // gets the first result from `tekrarsiz`.
      const b = bozuk.get(anahtar);
      if (b) {
        bozuk.delete(anahtar);
        return b;
      }
      return sonuc;
    });
  }

  // Runs `yap` once per key. A body without a key, or with an empty one, runs it every time. The
  // routes that use this share one key map, so a key spent on a movement also counts as used for a
  // spread collection.
  function tekrarsiz(govde: Record<string, unknown>, yap: () => unknown): SahteCevap {
    const a = typeof govde.istemciAnahtari === 'string' ? govde.istemciAnahtari : null;
    if (a && anahtarlar.has(a)) return { govde: anahtarlar.get(a) };
    const sonuc = yap();
    if (a) anahtarlar.set(a, sonuc);
    return { govde: sonuc };
  }

  function yollariKur(id: string): void {
    cevap(`POST /api/para/hareket/${id}/iptal`, (i) => {
      const h = hareketler.find((x) => x.id === id);
      if (!h) return { durum: 404, govde: { hata: { mesaj: 'Satır yok.' } } };
      // Changes the stored row itself, so later reads see it. Cancelling again does no harm, and a
      // repeat without a reason keeps the earlier one.
      h.durum = 'iptal';
      const neden = (i.govde as { neden?: string } | undefined)?.neden;
      if (neden) h.iptalNedeni = neden;
      return { govde: { hareket: h } };
    });
    cevap(`POST /api/para/hareket/${id}/detay`, (i) => {
      const h = hareketler.find((x) => x.id === id);
      if (!h) return { durum: 404, govde: { hata: { mesaj: 'Satır yok.' } } };
      h.belgeIdler = [...h.belgeIdler, ...((i.govde as { belgeEkle: string[] }).belgeEkle ?? [])];
      return { govde: { hareket: h } };
    });
  }

  // Seeded rows go in oldest first and skip the write route, so they do not show up in `yazilan`.
  for (const h of o.hareketler ?? []) yeniHareket(h);

  cevap('GET /api/para/taraflar', () => ({ govde: kisiler }));
  cevap('POST /api/para/taraflar', (i) => {
    const k = { id: `t${kisiler.length + 1}`, ad: (i.govde as { ad: string }).ad, tur: 'diger' };
    kisiler.push(k);
    return { govde: k };
  });
  cevap('GET /api/para/ben', () => (ben ? { govde: ben } : { durum: 500 }));
  cevap('GET /api/para/bakiye', () => {
    const satirlar = kisiler.flatMap((k) => {
      const b = bakiyesi(k.id);
      // Zero balances are left out unless the party opened with that currency. An opening of 5000
      // in TRY that has come back to 0 still gives a TRY row with `netKurus` 0.
      return PARA_KODLARI.filter((p) => b[p] !== 0 || o.acilis?.[k.id]?.[p] !== undefined).map(
        (p) => ({
          tarafId: k.id,
          ad: k.ad,
          tarafTuru: k.tur,
          paraBirimi: p,
          netKurus: b[p],
          yon: b[p] >= 0 ? 'alacak' : 'borc',
          mutlakKurus: Math.abs(b[p]),
        }),
      );
    });
    return {
      govde: {
        satirlar,
        onayBekleyen: hareketler.filter((h) => h.durum === 'onay_bekliyor').length,
      },
    };
  });
  cevap('GET /api/para/rapor/gun', () => ({
    govde: { giren: sifirBakiye(), cikan: sifirBakiye(), kasada: kasada() },
  }));
  cevap('GET /api/para/hareketler', (i) => {
    const q = sorgu(i.yol);
    const gun = q.get('gun');
    const taraf = q.get('tarafId');
    // The list grows in creation order, so reversing the filtered copy puts the newest first.
    // Cancelled rows are included.
    const liste = hareketler
      .filter((h) => (!gun || h.gun === gun) && (!taraf || h.tarafId === taraf))
      .slice()
      .reverse();
    return { govde: liste };
  });
  cevap('POST /api/para/hareket', (i) => {
    const g = i.govde as Record<string, unknown>;
    return tekrarsiz(g, () => {
      yazilan.push(g);
      // The key belongs to the request, not to the movement, so it is taken off before storing;
      // `yazilan` keeps the body with it.
      const { istemciAnahtari: _a, ...alanlar } = g;
      return { hareket: yeniHareket(alanlar as Partial<SunucuHareketi>) };
    });
  });
  cevap('GET /api/para/ajanda', (i) => {
    const q = sorgu(i.yol);
    const bas = q.get('bas') ?? '';
    const son = q.get('son') ?? '';
    // Both ends are inclusive. Without `son` the comparison with the empty text lets no job
    // through.
    const secilen = sirali(isler.filter((is) => is.gun >= bas && is.gun <= son)).map(isDurumu);
    // The jobs are sorted by now and a Set keeps first appearances, so the days come out
    // ascending.
    const gunler = [...new Set(secilen.map((is) => is.gun))].map((gun) => ({
      gun,
      isSayisi: secilen.filter((is) => is.gun === gun).length,
      kazanilan: sifirBakiye(),
      alinacak: sifirBakiye(),
      isler: secilen.filter((is) => is.gun === gun),
    }));
    return {
      govde: {
        bas,
        son,
        bugun: o.bugun,
        ozet: { isSayisi: secilen.length, kazanilan: sifirBakiye(), kalanKarKurus: 0 },
        gunler,
        hareketler: [],
      },
    };
  });
  cevap('GET /api/para/alacaklar', () => {
    // Sorted before grouping, so `bunlar[0]` below is the party's oldest open job. Jobs without a
    // fee and marked jobs have nothing left and drop out.
    const acik = sirali(isler)
      .map(isDurumu)
      .filter((is) => is.kalanKurus > 0);
    const taraflar = [...new Set(acik.map((is) => is.kimden.tarafId))];
    const kalemler = taraflar.map((t) => {
      const bunlar = acik.filter((is) => is.kimden.tarafId === t);
      return {
        tarafId: t,
        ad: bunlar[0].kimden.ad,
        tur: 'acenta',
        acik: bakiye({ TRY: bunlar.reduce((x, is) => x + is.kalanKurus, 0) }),
        onOdeme: sifirBakiye(),
        acikIsSayisi: bunlar.length,
        enEskiGun: bunlar[0].gun,
        enEskiIsId: bunlar[0].id,
        yasGun: 0,
      };
    });
    return { govde: { bugun: o.bugun, kisiler: kalemler, toplam: sifirBakiye() } };
  });
  cevap('POST /api/para/tahsilat-dagit', (i) => {
    const g = i.govde as Record<string, unknown> & {
      tarafId: string;
      tutarKurus: number;
      paraBirimi: string;
      kimde: string;
      not?: string;
    };
    return tekrarsiz(g, () => {
      yazilan.push(g);
      let kalan = g.tutarKurus;
      const dagitim = [];
      // Only the party's open jobs in the currency of the payment take a share, oldest first.
      const acik = sirali(isler.filter((is) => is.tarafId === g.tarafId))
        .map(isDurumu)
        .filter((is) => is.kalanKurus > 0 && is.ucret?.paraBirimi === g.paraBirimi);
      // Each job takes what it still needs until the money runs out. 1000 over jobs owing 600 and
      // 700 closes the first and leaves 300 on the second; 1500 closes both and leaves 200 over.
      for (const is of acik) {
        if (kalan <= 0) break;
        const pay = Math.min(kalan, is.kalanKurus);
        kalan -= pay;
        yeniHareket({
          tarafId: g.tarafId,
          tutarKurus: pay,
          paraBirimi: g.paraBirimi,
          kimde: g.kimde,
          yolculukId: is.id,
          not: g.not ?? null,
        });
        dagitim.push({
          yolculukId: is.id,
          gun: is.gun,
          ad: `${is.kalkis} → ${is.varis}`,
          tutarKurus: pay,
          kalanKurus: is.kalanKurus - pay,
          kapandi: is.kalanKurus === pay,
        });
      }
      // The rest becomes a movement without a job: it belongs to the party, closes nothing and is
      // reported as `onOdemeKurus`.
      if (kalan > 0) {
        yeniHareket({
          tarafId: g.tarafId,
          tutarKurus: kalan,
          paraBirimi: g.paraBirimi,
          kimde: g.kimde,
          not: g.not ?? null,
        });
      }
      const k = kisiler.find((x) => x.id === g.tarafId);
      return {
        tarafId: g.tarafId,
        tarafAd: k?.ad ?? g.tarafId,
        paraBirimi: g.paraBirimi,
        tutarKurus: g.tutarKurus,
        dagitim,
        onOdemeKurus: kalan,
        tekrar: false,
      };
    });
  });
  for (const k of o.kisiler ?? []) {
    // The stub compares the path as sent, without decoding it, so the id in the key must be
    // encoded as it is in the request.
    cevap(`GET /api/para/rapor/taraf/${encodeURIComponent(k.id)}`, () => ({
      govde: {
        taraf: k,
        satirlar: [],
        hareketler: hareketler.filter((h) => h.tarafId === k.id),
      },
    }));
  }
  for (const is of isler) {
    const yol = `/api/para/defter/${encodeURIComponent(is.id)}`;
    cevap(`POST ${yol}/alindi`, () => {
      // A mark awaiting approval changes nothing until the owner approves it.
      if (!o.onayli) isaretler.add(is.id);
      return { govde: { id: `d-${is.id}`, ...(o.onayli ? { onayBekliyor: true } : {}) } };
    });
    // Removes only the mark. Collections tied to the job still count, so a job with 400 of 1000
    // paid goes back to 'kismen', not to 'alinacak'.
    cevap(`POST ${yol}/alinacak`, () => {
      isaretler.delete(is.id);
      return { govde: { id: `d-${is.id}` } };
    });
  }
  cevap('GET /api/para/rapor/donem', (i) => {
    const q = sorgu(i.yol);
    const tur = q.get('tur') ?? 'gun';
    // Only 'ozel' reads a range from `bas` and `son`; any other kind covers the single day in
    // `tarih`.
    const bas = tur === 'ozel' ? (q.get('bas') ?? '') : (q.get('tarih') ?? '');
    const son = tur === 'ozel' ? (q.get('son') ?? '') : (q.get('tarih') ?? '');
    // Cancelled rows are left out; those awaiting approval stay and carry their state.
    const satirlar = hareketler
      .filter((h) => h.durum !== 'iptal' && h.gun >= bas && h.gun <= son)
      .map((h) => ({
        id: h.id,
        gun: h.gun,
        tur: h.tur,
        durum: h.durum,
        tutarKurus: h.tutarKurus,
        paraBirimi: h.paraBirimi,
        tarafId: h.tarafId,
        tarafAd: null,
        kimdeAd: null,
        masrafTuru: h.masrafTuru,
        yolculukId: h.yolculukId,
        not: h.not,
        olusturma: h.olusturma,
        kimde: h.kimde,
        girenKisiId: h.girenKisiId,
      }));
    const akis = {
      alinan: sifirBakiye(),
      verilen: sifirBakiye(),
      masraf: sifirBakiye(),
      net: sifirBakiye(),
    };
    return {
      govde: {
        tur,
        tarih: bas,
        bas,
        son,
        bugun: o.bugun,
        sofor: null,
        soforler: [],
        transferSayisi: 0,
        km: null,
        kasa: akis,
        soforPara: akis,
        onayBekleyen: 0,
        transferler: [],
        digerHareketler: satirlar,
      },
    };
  });
  let belgeSayaci = 0;
  cevap('POST /api/para/belge', () => ({ govde: { id: `b${++belgeSayaci}` } }));

  // These are the live collections, not copies, so a test sees later writes without asking again.
  return {
    hareketler,
    isaretler,
    yazilan,
    // The key must be the route as registered, such as "POST /api/para/hareket", without a query;
    // with any other key the answer is never used.
    cevabiBoz(anahtar, c) {
      bozuk.set(anahtar, c);
    },
    reddet(anahtar, c) {
      red.set(anahtar, c);
    },
    // A promise runs its executor at once, so both functions are set before they are queued. Call
    // this before the request is sent, since a hold only catches requests whose work ends after it
    // was queued.
    tut(anahtar) {
      let geldi!: () => void;
      let birak!: () => void;
      const gelis = new Promise<void>((r) => (geldi = r));
      const birakildi = new Promise<void>((r) => (birak = r));
      tutulan.set(anahtar, [...(tutulan.get(anahtar) ?? []), { geldi, birakildi }]);
      return { geldi: gelis, birak };
    },
    gecerliler,
    kasada,
    bakiyesi,
  };
}
