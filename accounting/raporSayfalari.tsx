// The report pages shown over the accounting home: today's cash box with its
// approval list, the balances page and a person's account with its closing.
// Every page reads and writes through the report source of the moment.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gunEtiketi, istanbulGunu, paraMetni, yeniAnahtar } from '../core/para';
import type { GunKasasi, Hareket, Kisi, TarafHesabi } from '../core/paraIstemcisi';
import { BASILI_OPAKLIK, PASIF_OPAKLIK } from '../shell/kontroller';
import { olcu, renk, yazi } from '../shell/tema';
import { BittiEkrani, geriAlAcik, type KapatmaKaydi } from './BittiEkrani';
import { useMuh } from './muhasebe';
import { raporEylem, useRapor, useYuk } from './rapor';
import {
  gunlereAyir,
  gunParalari,
  hataCumlesi,
  hesabiKapatOnerileri,
  hesapKapaliCumlesi,
  hesapSatirlari,
  kasadaMetni,
  kisiGrupla,
  type Oneri,
  oneriTuru,
  saatYaz,
  satirEtiketi,
  yoneticiMi,
} from './raporHesap';
import { raporKaynakAl } from './raporKaynagi';
import { Bag, Genis, Liste, raporStil, Ust, YukKabugu } from './raporParcalari';

/**
 * Passed on from here so that importers of the report pages can take the done page from the same
 * module; HesapIcerik below draws it too.
 */
export { BittiEkrani };

// The switch

export function RaporEkrani() {
  // Only the top of the stack is drawn. A page underneath is not kept mounted, so going from the
  // cash box to the balances and back starts the cash page again with its approval list closed. An
  // empty stack draws nothing.
  const { yigin } = useRapor();
  const ust = yigin.length > 0 ? yigin[yigin.length - 1] : null;
  if (!ust) return null;
  if (ust.tur === 'kasa') return <KasaEkrani />;
  // Every kind other than 'kasa' and 'durum' falls through to the person page below, so a new kind
  // of page needs its own test before that return.
  if (ust.tur === 'durum') return <DurumEkrani />;
  // The depth is in the key too, so a person page never keeps another's state.
  return <KisiHesapEkrani key={`${yigin.length}-${ust.id}`} id={ust.id ?? ''} />;
}

/**
 * Shared by the balances page and the person's account. It prints n as given, so callers test for
 * n > 0 first; with 0 it would still say that 0 lines are waiting.
 */
export function OnayNotu({ n, kimlik }: { n: number; kimlik: string }) {
  return (
    <Text testID={kimlik} style={raporStil.not}>
      {`${n} satır onay bekliyor; onaylanana kadar hesaba girmez.`}
    </Text>
  );
}

// Today's cash box

export function KasaEkrani() {
  // The day is worked out on each render in Istanbul time, and this one value feeds the label, the
  // request and the load key, so the three cannot name different days.
  const bugun = istanbulGunu();
  // The role is a load of its own because KasaIcerik cannot decide what to show without it. The
  // two shells below are nested and carry the same texts, so the content appears only when both
  // loads have data and the user sees them as one.
  const benYuk = useYuk(() => raporKaynakAl().ben(), 'ben');
  // Only this load's yenile is handed down: an approval changes the day's figures and not the
  // role.
  const kasaYuk = useYuk(() => raporKaynakAl().kasa(bugun), `gun-${bugun}`);
  return (
    <View testID="rapor-kasa-sayfa" style={s.sayfa}>
      <Ust baslik="Bugünün kasası" />
      <Text testID="rapor-gun" style={raporStil.soluk}>
        {gunEtiketi(bugun)}
      </Text>
      <YukKabugu yuk={benYuk} yukleniyor="Kasa okunuyor…" hataBaslik="Kasayı okuyamadık.">
        {(ben) => (
          <YukKabugu yuk={kasaYuk} yukleniyor="Kasa okunuyor…" hataBaslik="Kasayı okuyamadık.">
            {(k) => <KasaIcerik k={k} rol={ben.rol} yenile={kasaYuk.yenile} />}
          </YukKabugu>
        )}
      </YukKabugu>
    </View>
  );
}

/**
 * The array order is the order on screen. Each kelime is at once the field read from GunKasasi and
 * part of the testID, and "as const" keeps the words as literal types so that k[kelime] passes the
 * type check.
 */
const KASA_SATIRLARI = [
  { kelime: 'giren', ad: 'Giren' },
  { kelime: 'cikan', ad: 'Çıkan' },
  { kelime: 'kasada', ad: 'Kasada' },
] as const;

/**
 * Everyone gets the three cash rows. Receivables, payables, the approval list and the link to the
 * balances are for the manager role; any other role sees just a sentence with the number of
 * waiting lines, and nothing at all about them when the count is 0.
 */
export function KasaIcerik({ k, rol, yenile }: { k: GunKasasi; rol: string; yenile: () => void }) {
  // OnayListesi is mounted only while this is true, so its load does not run until the manager
  // opens the list.
  const [onayAcik, setOnayAcik] = useState(false);
  // One currency list serves all three rows, so giren, cikan and kasada show the same currencies
  // in the same order.
  const paralar = gunParalari(k);
  const yonetici = yoneticiMi(rol);
  return (
    <View style={s.sayfa}>
      <View testID="rapor-kasa" style={s.kasaKutu}>
        {KASA_SATIRLARI.map(({ kelime, ad }) => {
          // The kasada row is the one treated as a total: it has its own text function, larger
          // type and a line above it, and an amount below zero takes the renk.verdim colour. The
          // other two rows are never coloured by sign.
          const toplam = kelime === 'kasada';
          const tutarlar = paralar.map((p) => {
            // The cast takes the key type from giren but is used for all three fields, so it
            // relies on giren, cikan and kasada having the same currency keys.
            const kurus = k[kelime][p as keyof GunKasasi['giren']];
            return {
              p,
              kurus,
              metin: toplam ? kasadaMetni(kurus, p) : paraMetni(kurus, p),
            };
          });
          // "accessible" makes the row one element for a screen reader, which then reads the name
          // and all its amounts together, joined with commas, instead of stopping at each text.
          return (
            <View
              key={kelime}
              testID={`kasa-${kelime}`}
              accessible
              accessibilityLabel={`${ad} ${tutarlar.map((t) => t.metin).join(', ')}`}
              style={[s.kasaSatir, toplam && s.kasaToplam]}
            >
              <Text style={toplam ? s.kasaAdToplam : s.kasaAd}>{ad}</Text>
              <View style={s.kasaTutarlar}>
                {tutarlar.map((t) => (
                  <Text
                    key={t.p}
                    testID={`kasa-${kelime}-${t.p}`}
                    style={[
                      toplam ? s.kasaTutarToplam : s.kasaTutar,
                      toplam && t.kurus < 0 && { color: renk.verdim },
                    ]}
                  >
                    {t.metin}
                  </Text>
                ))}
              </View>
            </View>
          );
        })}
      </View>
      {yonetici ? (
        <>
          <Liste baslik="Alacakların" satirlar={k.alacaklar} kimlik="rapor-alacaklar" />
          <Liste baslik="Vereceklerin" satirlar={k.verecekler} kimlik="rapor-verecekler" />
        </>
      ) : null}
      {k.onayBekleyen > 0 ? (
        yonetici ? (
          <View style={s.blok}>
            <Pressable
              testID="rapor-onay-bag"
              accessibilityRole="button"
              accessibilityLabel={`Onay bekleyen, ${k.onayBekleyen}`}
              accessibilityState={{ expanded: onayAcik }}
              onPress={() => setOnayAcik((a) => !a)}
              style={({ pressed }) => [s.onayBag, pressed && { opacity: BASILI_OPAKLIK }]}
            >
              <Text style={raporStil.kalin}>Onay bekleyen</Text>
              <Text style={raporStil.kalin}>{`${k.onayBekleyen} ${onayAcik ? '‹' : '›'}`}</Text>
            </Pressable>
            {onayAcik ? <OnayListesi bitti={yenile} /> : null}
          </View>
        ) : (
          <Text testID="rapor-onay-not" style={raporStil.not}>
            {`Onay bekleyen ${k.onayBekleyen} satır var; sahip onaylayınca kasaya girer.`}
          </Text>
        )
      ) : null}
      {yonetici ? (
        <Bag ad="Kim ne durumda ›" kimlik="rapor-durum-bag" onPress={() => raporEylem.durumAc()} />
      ) : null}
    </View>
  );
}

/**
 * Finds the name shown beside a waiting line. With kimde 'sofor:7' the id looked up is '7'; with a
 * value such as 'kasa', which lacks the prefix, it is tarafId. An id that is not in kisiler gives
 * the general word 'Şoför'.
 */
function yazanAdi(h: Hareket, kisiler: readonly Kisi[]): string {
  const id = h.kimde.startsWith('sofor:') ? h.kimde.slice('sofor:'.length) : h.tarafId;
  return kisiler.find((k) => k.id === id)?.ad ?? 'Şoför';
}

/**
 * Holds its own load of waiting lines, separate from the cash box above it. The bitti callback is
 * how a decision made here reaches that other load.
 */
export function OnayListesi({ bitti }: { bitti: () => void }) {
  // Both reads go to the same source object, taken once. If either fails the whole load fails and
  // the error shell shows, unlike the person page, which carries on without the party list.
  const yuk = useYuk(async () => {
    const k = raporKaynakAl();
    const [bekleyenler, kisiler] = await Promise.all([k.onayBekleyenler(), k.kisiler()]);
    return { bekleyenler, kisiler };
  }, 'onay');
  // Id of the line whose decision is under way, or null. Any value here disables the buttons of
  // every row, not just its own, so decisions go one after another.
  const [calisan, setCalisan] = useState<string | null>(null);
  // Last failure as a sentence for the user. It is cleared when the next decision starts, so an
  // old message does not stand beside a new attempt.
  const [hata, setHata] = useState<string | null>(null);

  // Sends one approval or rejection. A call that comes while calisan is set is dropped, not
  // queued.
  function karar(id: string, onay: boolean): void {
    if (calisan !== null) return;
    setCalisan(id);
    setHata(null);
    const k = raporKaynakAl();
    // Both choices share the same two handlers. They are given in a single then, so an error
    // thrown inside the success handler is not reported to the user as a failed decision.
    (onay ? k.onayla(id) : k.reddet(id)).then(
      () => {
        // The line is not taken out of the list by hand; it goes when the reload returns without
        // it. Two reloads are needed because this list and the cash box, with its totals and
        // waiting count, are separate loads.
        setCalisan(null);
        yuk.yenile();
        bitti();
      },
      (e: unknown) => {
        // Nothing is reloaded after a failure: the rows stay, the message appears above them and
        // the buttons work again for another try.
        setCalisan(null);
        setHata(hataCumlesi(e));
      },
    );
  }

  // Inside KasaIcerik the "none left" text can be seen only while the cash box still counts
  // waiting lines, because the parent removes this whole list once its own count is 0.
  return (
    <View testID="rapor-onay-liste" style={s.blok}>
      <YukKabugu yuk={yuk} yukleniyor="Okunuyor…" hataBaslik="Onay listesini okuyamadık.">
        {({ bekleyenler, kisiler }) => (
          <View style={s.blok}>
            {hata ? (
              <Text testID="onay-hata" accessibilityRole="alert" style={raporStil.hata}>
                {hata}
              </Text>
            ) : null}
            {bekleyenler.length === 0 ? (
              <Text testID="onay-bos" style={raporStil.metin}>
                Onay bekleyen kalmadı.
              </Text>
            ) : (
              bekleyenler.map((h) => {
                // The name also goes into both button labels below. Each row has the same two
                // words on its buttons, and without the name a screen reader could not tell the
                // rows apart.
                const ad = yazanAdi(h, kisiler);
                return (
                  <View key={h.id} testID={`onay-${h.id}`} style={s.onaySatir}>
                    <Text style={raporStil.metin}>
                      <Text style={raporStil.kalin}>{ad}</Text>
                      {` ${paraMetni(h.tutarKurus, h.para)} yazdı (${gunEtiketi(h.gun)})`}
                    </Text>
                    <View style={s.yanyana}>
                      <YarimTus
                        ad="ONAYLA"
                        kimlik={`onayla-${h.id}`}
                        etiket={`${ad}: ONAYLA`}
                        pasif={calisan !== null}
                        onPress={() => karar(h.id, true)}
                      />
                      <YarimTus
                        ad="REDDET"
                        kimlik={`reddet-${h.id}`}
                        etiket={`${ad}: REDDET`}
                        ikinci
                        pasif={calisan !== null}
                        onPress={() => karar(h.id, false)}
                      />
                    </View>
                  </View>
                );
              })
            )}
          </View>
        )}
      </YukKabugu>
    </View>
  );
}

/**
 * One of two buttons that split a row evenly through flex: 1, so it is meant to sit inside a row
 * such as s.yanyana.
 */
function YarimTus({
  ad,
  kimlik,
  etiket,
  ikinci = false,
  pasif,
  onPress,
}: {
  ad: string;
  kimlik: string;
  /**
   * Read out in place of the visible word, which repeats on every row.
   */
  etiket: string;
  /**
   * Picks the white, outlined look; when left out the button takes the filled main look.
   */
  ikinci?: boolean;
  /**
   * Blocks the press, fades the button and reports it as disabled to accessibility. The pressed
   * style is skipped while this is true, since it also sets opacity and, coming later in the
   * array, would win over the faded one.
   */
  pasif: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="button"
      accessibilityLabel={etiket}
      accessibilityState={{ disabled: pasif }}
      disabled={pasif}
      onPress={onPress}
      style={({ pressed }) => [
        s.yarim,
        ikinci ? s.yarimIkinci : s.yarimAna,
        pasif && { opacity: PASIF_OPAKLIK },
        pressed && !pasif && { opacity: BASILI_OPAKLIK },
      ]}
    >
      <Text style={s.yarimYazi}>{ad}</Text>
    </Pressable>
  );
}

// Balances

export function DurumEkrani() {
  const yuk = useYuk(() => raporKaynakAl().bakiyeler(), 'bakiye');
  return (
    <View testID="rapor-durum-sayfa" style={s.sayfa}>
      <Ust baslik="Kim ne durumda" />
      <YukKabugu yuk={yuk} yukleniyor="Hesaplar okunuyor…" hataBaslik="Hesapları okuyamadık.">
        {({ satirlar, onayBekleyen }) => {
          // Gathers the flat balance rows into one card per tarafId. A card may hold several
          // lines, keyed by direction and currency, so that pair has to be unique within a group.
          const gruplar = kisiGrupla(satirlar);
          // The waiting note stands outside the empty test: with no open balance and 2 lines
          // waiting, the page says that all accounts are closed and adds the note for those 2, as
          // waiting lines do not count in balances.
          return (
            <View style={s.sayfa}>
              {gruplar.length === 0 ? (
                <Text testID="rapor-durum-bos" style={raporStil.metin}>
                  Kimsenin açık hesabı yok. Herkesle hesap kapalı.
                </Text>
              ) : (
                <View testID="rapor-durum-liste" style={s.blok}>
                  {gruplar.map((g) => (
                    <Pressable
                      key={g.tarafId}
                      testID={`durum-${g.tarafId}`}
                      accessibilityRole="button"
                      accessibilityLabel={`${g.ad}: ${g.satirlar
                        .map((l) => `${l.cumle} ${l.tutar}`)
                        .join(', ')}`}
                      onPress={() => raporEylem.kisiAc(g.tarafId)}
                      style={({ pressed }) => [
                        s.kisiKart,
                        pressed && { backgroundColor: renk.basili },
                      ]}
                    >
                      <View style={s.kisiKartIc}>
                        <Text style={s.kisiAd}>{g.ad}</Text>
                        {g.satirlar.map((l) => (
                          <Text key={`${l.yon}-${l.para}`} style={raporStil.metin}>
                            {`${l.cumle} `}
                            <Text style={raporStil.kalin}>{l.tutar}</Text>
                          </Text>
                        ))}
                      </View>
                      <Text style={s.ok}>›</Text>
                    </Pressable>
                  ))}
                </View>
              )}
              {onayBekleyen > 0 ? <OnayNotu n={onayBekleyen} kimlik="rapor-durum-onay" /> : null}
            </View>
          );
        }}
      </YukKabugu>
    </View>
  );
}

// A person's account

interface KisiVerisi {
  hesap: TarafHesabi;
  /**
   * Party id to name. It is empty when the party list could not be read, so readers must cope with
   * a missing id.
   */
  adlar: Readonly<Record<string, string>>;
}

/**
 * Loads the account and the names together, under a key that holds the party id, and passes its
 * yenile down so that a closing or an undo can bring in fresh figures.
 */
export function KisiHesapEkrani({ id }: { id: string }) {
  const yuk = useYuk<KisiVerisi>(async () => {
    const k = raporKaynakAl();
    // Without the party list only the other parties' names are missing.
    const [hesap, kisiler] = await Promise.all([
      k.tarafHesabi(id),
      k.kisiler().catch((): Kisi[] => []),
    ]);
    // Turns the list into a lookup: parties with ids 'a' and 'b' give an object with the keys a
    // and b. If an id came twice, the later name would stay.
    return { hesap, adlar: Object.fromEntries(kisiler.map((x) => [x.id, x.ad])) };
  }, `taraf-${id}`);
  // The title uses || and not ??, so an empty name falls back to the general title just as a
  // missing load does.
  return (
    <View testID="rapor-kisi-sayfa" style={s.sayfa}>
      <Ust baslik={yuk.veri?.hesap.taraf.ad || 'Kişi hesabı'} />
      <YukKabugu yuk={yuk} yukleniyor="Hesap okunuyor…" hataBaslik="Hesabı okuyamadık.">
        {(v) => <HesapIcerik h={v.hesap} adlar={v.adlar} yenile={yuk.yenile} />}
      </YukKabugu>
    </View>
  );
}

/**
 * Shows the account, or the done page after a closing. A closing runs from kapat to the bitti
 * record to the done page, and from there either to geriAl or back to a reloaded account. The
 * figures in h are not touched locally; only yenile renews them.
 */
export function HesapIcerik({
  h,
  adlar,
  yenile,
}: {
  h: TarafHesabi;
  adlar: Readonly<Record<string, string>>;
  yenile: () => void;
}) {
  const muh = useMuh();
  const ad = h.taraf.ad;
  const kisiId = h.taraf.id;
  const rol = muh.ben?.rol;
  // The shown balances and the closing suggestions both come from h.satirlar on every render, so
  // they change together after a reload and need no state of their own.
  const satirlar = hesapSatirlari(ad, h.satirlar);
  const oneriler = hesabiKapatOnerileri(h.satirlar);
  const bugun = istanbulGunu();
  // Splits the movements into those of today and the earlier ones grouped by day. The first part
  // is always on screen, the second only after its link is opened.
  const gunler = gunlereAyir(h.hareketler, bugun);

  const [onerilerAcik, setOnerilerAcik] = useState(false);
  const [oncekiAcik, setOncekiAcik] = useState(false);
  // True from the press until the write answers. It disables every suggestion, so a second
  // currency can be closed only after the first has finished.
  const [yaziyor, setYaziyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  // While this is set, the done page replaces the whole account. This component stays mounted
  // underneath, so its other state lives on until "TAMAM" resets what has to be reset.
  const [bitti, setBitti] = useState<KapatmaKaydi | null>(null);
  // The movement whose done page shows; an undo that answers after "TAMAM"
  // has nothing to mark and reloads the account instead.
  const gosterilen = useRef<string | null>(null);

  // Writes one movement against 'kasa' for the suggested amount in that suggestion's currency.
  // With suggestions in two currencies, it takes two calls to close the account.
  function kapat(o: Oneri): void {
    if (yaziyor) return;
    setYaziyor(true);
    setHata(null);
    // The day is asked for again at the press instead of using bugun from the render, so a page
    // left open past midnight in Istanbul writes on the new day.
    raporKaynakAl()
      .yaz({
        tur: oneriTuru(o),
        tarafId: kisiId,
        tutarKurus: o.kurus,
        para: o.para,
        kimde: 'kasa',
        masrafTuru: null,
        litre: null,
        gun: istanbulGunu(),
        istemciAnahtari: yeniAnahtar(),
      })
      .then(
        (hareket) => {
          // The ref and the bitti record must name the same movement, as geriAl compares against
          // the ref to learn whether this done page is still showing.
          gosterilen.current = hareket.id;
          // yerelZaman comes from the device clock, the same clock geriAl reads when it asks
          // whether undo is still open.
          setBitti({ hareket, oneri: o, ad, geriAlindi: false, yerelZaman: Date.now() });
          setYaziyor(false);
        },
        (e: unknown) => {
          // The suggestions stay open after a failure, so the user can read the message and press
          // again.
          setHata(hataCumlesi(e));
          setYaziyor(false);
        },
      );
  }

  // Cancels the movement just written. The record is held in k because the answer may arrive after
  // the done page has been closed or replaced.
  function geriAl(): void {
    const k = bitti;
    // The undo condition is tested at the press, against the present time, because the page may
    // have been drawn a good while earlier.
    if (!k || !geriAlAcik(k, Date.now())) return;
    raporKaynakAl()
      .iptal(k.hareket.id)
      .then(
        () => {
          // The ref gives the value of this moment, while bitti here is still the one from the
          // render of the press. Undo movement 'm1', press "TAMAM", and the answer finds null,
          // which is not 'm1': the account is reloaded, since the reload from "TAMAM" may have run
          // before the cancellation.
          if (gosterilen.current !== k.hareket.id) {
            yenile();
            return;
          }
          // The id is checked once more on the state itself, so a record of another movement, or
          // null, is left as it is.
          setBitti((b) => (b && b.hareket.id === k.hareket.id ? { ...b, geriAlindi: true } : b));
        },
        (e: unknown) => setHata(hataCumlesi(e)),
      );
  }

  // This early return has to stay below all the hooks above; React needs the same hooks in the
  // same order on every render.
  if (bitti) {
    return (
      <BittiEkrani
        kayit={bitti}
        tamam={() => {
          // Clearing the ref sends a late undo answer to the reload branch. The suggestions are
          // closed and the account reloaded because both still show the balance from before the
          // closing.
          gosterilen.current = null;
          setBitti(null);
          setOnerilerAcik(false);
          yenile();
        }}
        geriAl={geriAl}
      />
    );
  }

  return (
    <View style={s.sayfa}>
      {satirlar.length === 0 ? (
        <Text testID="hesap-kapali" style={s.buyukCumle}>
          {hesapKapaliCumlesi(ad)}
        </Text>
      ) : (
        <View testID="hesap-satirlari" style={s.blok}>
          {satirlar.map((l) => {
            // One colour for both the frame and the amount: renk.aldim for 'alacak' and
            // renk.verdim for any other direction.
            const renkli = l.yon === 'alacak' ? renk.aldim : renk.verdim;
            return (
              <View
                key={`${l.yon}-${l.para}`}
                testID={`hesap-${l.para}`}
                accessible
                accessibilityLabel={`${l.cumle} ${l.tutar}`}
                style={[s.hesapKutu, { borderColor: renkli }]}
              >
                <Text style={raporStil.metin}>{l.cumle}</Text>
                <Text style={[s.hesapTutar, { color: renkli }]}>{l.tutar}</Text>
              </View>
            );
          })}
        </View>
      )}
      {h.onayBekleyen > 0 ? <OnayNotu n={h.onayBekleyen} kimlik="hesap-onay" /> : null}
      {rol !== 'sofor' && oneriler.length > 0 ? (
        <View style={s.blok}>
          <Genis
            ad="HESABI KAPAT"
            kimlik="hesap-kapat"
            onPress={() => setOnerilerAcik((a) => !a)}
          />
          {onerilerAcik ? (
            <View testID="hesap-oneriler" style={s.blok}>
              <Text style={raporStil.soluk}>
                Her para birimi ayrı kapanır. Birine dokun, satır yazılır.
              </Text>
              {oneriler.map((o) => (
                <Genis
                  key={o.para}
                  ad={o.etiket}
                  kimlik={`oneri-${o.para}`}
                  ikinci
                  pasif={yaziyor}
                  onPress={() => kapat(o)}
                />
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
      {hata ? (
        <Text testID="hesap-hata" accessibilityRole="alert" style={raporStil.hata}>
          {hata}
        </Text>
      ) : null}
      <View testID="hesap-bugun" style={s.blok}>
        <Text accessibilityRole="header" style={raporStil.altBaslik}>
          Bugün
        </Text>
        {gunler.bugun.length === 0 ? (
          <Text style={raporStil.soluk}>Bugün bu kişiyle satır yok.</Text>
        ) : (
          <SatirListesi hareketler={gunler.bugun} kisiId={kisiId} adlar={adlar} />
        )}
      </View>
      {gunler.onceki.length > 0 ? (
        <View testID="hesap-onceki" style={s.blok}>
          <Bag
            ad={`Önceki günler ${oncekiAcik ? '‹' : '›'}`}
            kimlik="hesap-onceki-bag"
            acik={oncekiAcik}
            onPress={() => setOncekiAcik((a) => !a)}
          />
          {oncekiAcik
            ? gunler.onceki.map((g) => (
                <View key={g.gun} style={s.blok}>
                  <Text accessibilityRole="header" style={raporStil.altBaslik}>
                    {gunEtiketi(g.gun)}
                  </Text>
                  <SatirListesi hareketler={g.satirlar} kisiId={kisiId} adlar={adlar} />
                </View>
              ))
            : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws both today's lines and each earlier day's, in the order they are passed in. Lines with
 * durum 'onay_bekliyor' get a tinted background, which sets them apart from those that count in
 * the account.
 */
export function SatirListesi({
  hareketler,
  kisiId,
  adlar,
}: {
  hareketler: readonly Hareket[];
  /**
   * The person whose account is open; satirEtiketi receives it with the names, so a label is
   * worded for this account.
   */
  kisiId: string;
  adlar: Readonly<Record<string, string>>;
}) {
  return (
    <View style={s.satirlar}>
      {hareketler.map((h) => (
        <View
          key={h.id}
          testID={`satir-${h.id}`}
          style={[s.satir, h.durum === 'onay_bekliyor' && { backgroundColor: renk.vurguAcik }]}
        >
          {/* A movement without its creation instant shows no time. */}
          <Text style={s.satirSaat}>{typeof h.zaman === 'number' ? saatYaz(h.zaman) : '—'}</Text>
          <Text style={s.satirEtiket}>{satirEtiketi(h, kisiId, adlar)}</Text>
          <Text style={raporStil.kalin}>{paraMetni(h.tutarKurus, h.para)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Some styles work only in pairs: yarim sets a border width and takes its colour from yarimAna or
 * yarimIkinci, and hesapKutu gets its border colour inline from the direction of the balance. The
 * minWidth of satirSaat keeps the labels in line when a row shows a dash instead of a time.
 */
const s = StyleSheet.create({
  sayfa: { gap: 16 },
  blok: { gap: 10 },
  kasaKutu: {
    backgroundColor: renk.beyaz,
    borderRadius: olcu.koseBuyuk,
    borderWidth: 1,
    borderColor: renk.cizgi,
    padding: olcu.bosluk,
    gap: 8,
  },
  kasaSatir: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  kasaToplam: { borderTopWidth: 2, borderTopColor: renk.murekkep, paddingTop: 10 },
  kasaAd: { fontFamily: yazi.govde, fontSize: 22, color: renk.murekkep },
  kasaAdToplam: { fontFamily: yazi.govdeKalin, fontSize: 24, color: renk.murekkep },
  kasaTutarlar: { alignItems: 'flex-end', flexShrink: 1 },
  kasaTutar: { fontFamily: yazi.govdeKalin, fontSize: 22, color: renk.murekkep },
  kasaTutarToplam: { fontFamily: yazi.govdeKalin, fontSize: 38, color: renk.murekkep },
  onayBag: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: olcu.koseTus,
    backgroundColor: renk.vurguAcik,
  },
  onaySatir: {
    gap: 10,
    padding: 12,
    borderRadius: olcu.koseTus,
    backgroundColor: renk.beyaz,
    borderWidth: 1,
    borderColor: renk.cizgi,
  },
  yanyana: { flexDirection: 'row', gap: 10 },
  yarim: {
    flex: 1,
    minHeight: 64,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yarimAna: { backgroundColor: renk.vurgu, borderColor: renk.vurgu },
  yarimIkinci: { backgroundColor: renk.beyaz, borderColor: renk.ana },
  yarimYazi: { fontFamily: yazi.govdeKalin, fontSize: 20, color: renk.murekkep },
  kisiKart: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: olcu.koseBuyuk,
    backgroundColor: renk.beyaz,
    borderWidth: 1,
    borderColor: renk.cizgi,
  },
  kisiKartIc: { flex: 1, gap: 4 },
  kisiAd: { fontFamily: yazi.govdeKalin, fontSize: 22, color: renk.murekkep },
  ok: { fontFamily: yazi.govdeKalin, fontSize: 30, color: renk.ok },
  buyukCumle: { fontFamily: yazi.govdeKalin, fontSize: 26, color: renk.murekkep },
  hesapKutu: {
    borderWidth: 3,
    borderRadius: olcu.koseBuyuk,
    padding: olcu.bosluk,
    backgroundColor: renk.beyaz,
    gap: 4,
  },
  hesapTutar: { fontFamily: yazi.govdeKalin, fontSize: 44 },
  satirlar: { gap: 6 },
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: olcu.koseTus,
  },
  satirSaat: { fontFamily: yazi.govde, fontSize: 18, color: renk.soluk, minWidth: 52 },
  satirEtiket: { flex: 1, fontFamily: yazi.govde, fontSize: 19, color: renk.murekkep },
});
