// A person's account: what is open with one party, the day's and earlier
// movements with them, and the one-tap closing with its undo. The page is one
// list of the movements under their day headings, so a long account draws
// only the rows near the screen.
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { SectionList, type SectionListData, StyleSheet, Text, View } from 'react-native';

import { gunEtiketi, istanbulGunu, paraMetni, yeniAnahtar } from '../../core/para';
import type { Hareket, Kisi, TarafHesabi } from '../../core/paraIstemcisi';
import { renk, olcu, yazi } from '../../shell/tema';
import { BittiEkrani, geriAlAcik, type KapatmaKaydi } from './BittiEkrani';
import { useMuh } from '../store/muhasebe';
import { useYuk } from './rapor';
import {
  gunlereAyir,
  hataCumlesi,
  hesabiKapatOnerileri,
  hesapKapaliCumlesi,
  hesapSatirlari,
  type Oneri,
  oneriTuru,
  saatYaz,
  satirEtiketi,
} from './raporHesap';
import { raporKaynakAl } from './raporKaynagi';
import { Bag, Genis, KendiKaydirici, OnayNotu, raporStil, Ust, YukKabugu } from './raporParcalari';

/**
 * Shared by the waiting or failed page, the account list and the done page, so the page is found
 * by one id in whichever state it is.
 */
const SAYFA = 'rapor-kisi-sayfa';

/**
 * adlar maps a party id to its name. An id without an entry is no error; the row's label then says
 * "Birine".
 */
interface KisiVerisi {
  hesap: TarafHesabi;
  adlar: Readonly<Record<string, string>>;
}

/**
 * Loads the account with the party names and chooses between two page bodies. Loaded data goes to
 * HesapIcerik, whose list scrolls by itself; waiting and failure go into a plain scroller. The id
 * is part of the load's key, so another person is another load.
 */
export function KisiHesapEkrani({ id }: { id: string }) {
  const yuk = useYuk<KisiVerisi>(async () => {
    const k = raporKaynakAl();
    // Without the party list only the other parties' names are missing.
    const [hesap, kisiler] = await Promise.all([
      k.tarafHesabi(id),
      k.kisiler().catch((): Kisi[] => []),
    ]);
    return { hesap, adlar: Object.fromEntries(kisiler.map((x) => [x.id, x.ad])) };
  }, `taraf-${id}`);
  // The operator || also replaces an empty name, which ?? would let through as a blank title.
  const ust = <Ust baslik={yuk.veri?.hesap.taraf.ad || 'Kişi hesabı'} />;
  // The shell's own branches, kept here so that the account's list is the page's scroller.
  if (yuk.hata === null && yuk.veri !== null) {
    return <HesapIcerik h={yuk.veri.hesap} adlar={yuk.veri.adlar} yenile={yuk.yenile} ust={ust} />;
  }
  // Reached only while waiting or after a failure, so the shell's child has nothing to draw.
  return (
    <KendiKaydirici kimlik={SAYFA}>
      {ust}
      <YukKabugu yuk={yuk} yukleniyor="Hesap okunuyor…" hataBaslik="Hesabı okuyamadık.">
        {() => null}
      </YukKabugu>
    </KendiKaydirici>
  );
}

/**
 * One section of the list. SectionList requires the rows under the name data; gun tells today's
 * section from the earlier ones.
 */
type Bolum = { gun: string; baslik: string; data: readonly Hareket[] };

/**
 * A word and not a date, so it cannot equal the day of an earlier section.
 */
const BUGUN = 'bugun';

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const satirAnahtari = (h: Hareket) => h.id;

/**
 * Shows the account and runs its closing. kapat writes a proposal and stores the result in bitti,
 * which swaps the page for the done page. From there geriAl can cancel the movement, and TAMAM
 * returns to the account and reloads it through yenile. The sums come from h, so they change only
 * after such a reload.
 */
export function HesapIcerik({
  h,
  adlar,
  yenile,
  ust,
}: {
  h: TarafHesabi;
  adlar: Readonly<Record<string, string>>;
  yenile: () => void;
  /** The page top drawn above the account. */
  ust?: ReactNode;
}) {
  const muh = useMuh();
  const ad = h.taraf.ad;
  const kisiId = h.taraf.id;
  // Undefined until the identity is known. The closing is hidden only for 'sofor', so it shows in
  // that time.
  const rol = muh.ben?.rol;
  const satirlar = hesapSatirlari(ad, h.satirlar);
  const oneriler = hesabiKapatOnerileri(h.satirlar);
  const bugun = istanbulGunu();
  // bugun is a string and is compared by value, so the split is redone only for new movements or a
  // new day.
  const gunler = useMemo(() => gunlereAyir(h.hareketler, bugun), [h.hareketler, bugun]);

  const [onerilerAcik, setOnerilerAcik] = useState(false);
  const [oncekiAcik, setOncekiAcik] = useState(false);
  // True from the tap until the answer. It disables the proposals together, whatever their
  // currency.
  const [yaziyor, setYaziyor] = useState(false);
  const [hata, setHata] = useState<string | null>(null);
  // While this is set, the done page replaces the account.
  const [bitti, setBitti] = useState<KapatmaKaydi | null>(null);
  // The movement whose done page shows; an undo that answers after "TAMAM"
  // has nothing to mark and reloads the account instead.
  const gosterilen = useRef<string | null>(null);

  // Writes the movement that settles one currency. On failure the account and its proposals stay
  // on screen, so the user can tap again.
  function kapat(o: Oneri): void {
    if (yaziyor) return;
    setYaziyor(true);
    setHata(null);
    // The day is taken at the tap, so a page left open past midnight writes the new day. Each
    // accepted tap gets a new key, so a retry after a failure counts as a separate write.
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
          gosterilen.current = hareket.id;
          // yerelZaman is the phone's time when the answer arrived. The undo window runs from it,
          // so a server clock that is a minute off neither shortens nor lengthens the offer.
          setBitti({ hareket, oneri: o, ad, geriAlindi: false, yerelZaman: Date.now() });
          setYaziyor(false);
        },
        (e: unknown) => {
          setHata(hataCumlesi(e));
          setYaziyor(false);
        },
      );
  }

  // Cancels the movement just written. A failure leaves the done page and its offer as they are;
  // the sentence goes into hata, which is drawn on the account page and so appears after TAMAM.
  function geriAl(): void {
    const k = bitti;
    // The clock is checked at the press as well, because a button drawn earlier may still be on
    // screen when the window ends.
    if (!k || !geriAlAcik(k, Date.now())) return;
    raporKaynakAl()
      .iptal(k.hareket.id)
      .then(
        () => {
          if (gosterilen.current !== k.hareket.id) {
            yenile();
            return;
          }
          // Marks the record only if it is still the same movement, reading the current state and
          // not the one captured at the press.
          setBitti((b) => (b && b.hareket.id === k.hareket.id ? { ...b, geriAlindi: true } : b));
        },
        (e: unknown) => setHata(hataCumlesi(e)),
      );
  }

  // Today's section is present even without rows, since its header carries the empty sentence and
  // its footer the link to earlier days. Unfolding appends one section for each earlier day.
  const bolumler = useMemo<Bolum[]>(
    () => [
      { gun: BUGUN, baslik: 'Bugün', data: gunler.bugun },
      ...(oncekiAcik
        ? gunler.onceki.map((g) => ({ gun: g.gun, baslik: gunEtiketi(g.gun), data: g.satirlar }))
        : []),
    ],
    [gunler, oncekiAcik],
  );
  // Kept stable while the person and the names are the same, so that redraws of the page do not
  // force the rows to be built again. The first row of a section has a wider gap above it than the
  // rest.
  const satirCiz = useCallback(
    ({ item, index }: { item: Hareket; index: number }) => (
      <View style={index === 0 ? s.ilkSatir : s.sonrakiSatir}>
        <HareketSatiri h={item} kisiId={kisiId} adlar={adlar} />
      </View>
    ),
    [kisiId, adlar],
  );
  const oncekiVar = gunler.onceki.length > 0;
  // Reads nothing but its argument and constants, so the dependency list can stay empty.
  const basCiz = useCallback(
    ({ section }: { section: SectionListData<Hareket, Bolum> }) =>
      section.gun === BUGUN ? (
        <View testID="hesap-bugun" style={s.bugun}>
          <Text accessibilityRole="header" style={raporStil.altBaslik}>
            {section.baslik}
          </Text>
          {section.data.length === 0 ? (
            <Text style={raporStil.soluk}>Bugün bu kişiyle satır yok.</Text>
          ) : null}
        </View>
      ) : (
        <View style={s.gun}>
          <Text accessibilityRole="header" style={raporStil.altBaslik}>
            {section.baslik}
          </Text>
        </View>
      ),
    [],
  );
  // The link to the earlier days stands under today's rows, above the days it opens.
  const dipCiz = useCallback(
    ({ section }: { section: SectionListData<Hareket, Bolum> }) =>
      section.gun === BUGUN && oncekiVar ? (
        <View testID="hesap-onceki" style={s.onceki}>
          <Bag
            ad={`Önceki günler ${oncekiAcik ? '‹' : '›'}`}
            kimlik="hesap-onceki-bag"
            acik={oncekiAcik}
            onPress={() => setOncekiAcik((a) => !a)}
          />
        </View>
      ) : null,
    [oncekiAcik, oncekiVar],
  );

  // This return must stay below the hooks above. React needs the same hooks in the same order on
  // each render, and bitti changes between renders.
  if (bitti) {
    return (
      <KendiKaydirici kimlik={SAYFA}>
        {ust}
        <BittiEkrani
          kayit={bitti}
          tamam={() => {
            // Cleared first, so an undo that is still unanswered will find no match and reload the
            // account.
            gosterilen.current = null;
            setBitti(null);
            setOnerilerAcik(false);
            yenile();
          }}
          geriAl={geriAl}
        />
      </KendiKaydirici>
    );
  }

  // Handed to the list as an element and not as an inline component, so a redraw updates it in
  // place instead of mounting it anew.
  const bas = (
    <View style={raporStil.sayfa}>
      {ust}
      {satirlar.length === 0 ? (
        <Text testID="hesap-kapali" style={s.buyukCumle}>
          {hesapKapaliCumlesi(ad)}
        </Text>
      ) : (
        <View testID="hesap-satirlari" style={s.blok}>
          {satirlar.map((l) => {
            // The same colour is used for the border and the amount: aldim for a sum owed to the
            // user, verdim for one the user owes.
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
    </View>
  );

  // Draws 12 rows at first and then adds up to 10 per batch. windowSize counts in screen heights:
  // the visible one plus about three on either side. Rows outside that range are not kept drawn.
  return (
    <SectionList
      testID={SAYFA}
      style={raporStil.kaydirici}
      contentContainerStyle={raporStil.kaydiriciIcerik}
      keyboardShouldPersistTaps="handled"
      sections={bolumler}
      keyExtractor={satirAnahtari}
      renderItem={satirCiz}
      renderSectionHeader={basCiz}
      renderSectionFooter={dipCiz}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={bas}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={7}
    />
  );
}

/** One movement with the party: its time, its label and its amount. */
const HareketSatiri = memo(function HareketSatiri({
  h,
  kisiId,
  adlar,
}: {
  h: Hareket;
  kisiId: string;
  /**
   * Must be the same object between renders. memo compares by reference, so a fresh map would
   * redraw the rows each time.
   */
  adlar: Readonly<Record<string, string>>;
}) {
  // A movement that awaits approval gets a tinted background, which sets it apart from the settled
  // rows.
  return (
    <View
      testID={`satir-${h.id}`}
      style={[s.satir, h.durum === 'onay_bekliyor' && { backgroundColor: renk.vurguAcik }]}
    >
      {/* A movement without its creation instant shows no time. */}
      <Text style={s.satirSaat}>{typeof h.zaman === 'number' ? saatYaz(h.zaman) : '—'}</Text>
      <Text style={s.satirEtiket}>{satirEtiketi(h, kisiId, adlar)}</Text>
      <Text style={raporStil.kalin}>{paraMetni(h.tutarKurus, h.para)}</Text>
    </View>
  );
});

/**
 * The minimum width of the time column keeps the labels aligned when a row shows a dash instead of
 * a time. The label takes the remaining width, so the amount stays at the right edge.
 */
const s = StyleSheet.create({
  blok: { gap: 10 },
  // The gaps of the page's blocks, between the list's pieces.
  bugun: { marginTop: 16, gap: 10 },
  onceki: { marginTop: 16 },
  gun: { marginTop: 10 },
  ilkSatir: { marginTop: 10 },
  sonrakiSatir: { marginTop: 6 },
  buyukCumle: { fontFamily: yazi.govdeKalin, fontSize: 26, color: renk.murekkep },
  hesapKutu: {
    borderWidth: 3,
    borderRadius: olcu.koseBuyuk,
    padding: olcu.bosluk,
    backgroundColor: renk.beyaz,
    gap: 4,
  },
  hesapTutar: { fontFamily: yazi.govdeKalin, fontSize: 44 },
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
