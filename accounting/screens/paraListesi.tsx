// The period's money rows grouped by day, one card per row; a card opens the
// row's detail.
import { memo, type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  SectionList,
  type SectionListData,
  type SectionListRenderItemInfo,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { paraMetni } from '../../core/para';
import { type DonemSatiri } from '../../core/paraIstemcisi';
import { BASILI_OPAKLIK } from '../../shell/kontroller';
import { olcu, renk, yazi } from '../../shell/tema';
import { gunBasligi, hareketRengi } from '../donem';
import { HAREKET_RENGI } from '../pieces/donemAraclari';
import { listeSatirlari, muhEylem, type MuhDurumu } from '../store/muhasebe';
import { gunGruplari, satirOkunur, satirOzeti } from '../satirlar';
import { donemSimdi } from './donemSeridi';

/**
 * One row's card. It is memoised, so it draws again when `h`, `secili` or `adlar` changes
 * identity; a caller that builds a new `adlar` object on each render would redraw every card.
 */
const SatirKarti = memo(function SatirKarti({
  h,
  secili,
  adlar,
}: {
  h: DonemSatiri;
  /**
   * Goes to `hareketRengi`, where it may affect the amount's colour; an omitted value is passed on
   * as null.
   */
  secili?: string | null;
  /**
   * Transfer id to its "from → to" text, built once in `ParaListesi` and shared by the cards.
   */
  adlar: Readonly<Record<string, string>>;
}) {
  // The same summary feeds the visible texts and the spoken label, so a change in `satirOzeti`
  // reaches both.
  const ozet = satirOzeti(h, adlar);
  const renkTutar = HAREKET_RENGI[hareketRengi(h, secili ?? null)];
  return (
    <Pressable
      testID={`para-satir-${h.id}`}
      accessibilityRole="button"
      accessibilityLabel={satirOkunur(h, ozet)}
      onPress={() => muhEylem.ayrintiAc(h)}
      style={({ pressed }) => [s.satir, pressed && { opacity: BASILI_OPAKLIK }]}
    >
      <View style={s.satirUst}>
        <Text style={s.satirNe}>{ozet.ne}</Text>
        <Text style={[s.satirTutar, { color: renkTutar }]}>
          {paraMetni(h.tutarKurus, h.paraBirimi)}
        </Text>
      </View>
      {ozet.kim ? <Text style={s.soluk}>{ozet.kim}</Text> : null}
      {ozet.icin ? (
        <Text testID={`para-satir-icin-${h.id}`} numberOfLines={2} style={s.satirIcin}>
          {ozet.icin}
        </Text>
      ) : null}
      <View style={s.isaretler}>
        {ozet.ayrinti.map((a) => (
          <Text key={a} style={s.soluk}>
            {a}
          </Text>
        ))}
        {ozet.belge ? (
          <Text testID={`para-satir-belge-${h.id}`} style={s.isaret}>
            📎 Belge
          </Text>
        ) : null}
        {ozet.transfer !== null ? (
          <Text testID={`para-satir-transfer-${h.id}`} style={s.isaret}>
            {`🚌 ${ozet.transfer}`}
          </Text>
        ) : null}
        {ozet.duzeltildi ? (
          <Text testID={`para-satir-duzeltildi-${h.id}`} style={s.rozet}>
            Düzeltildi
          </Text>
        ) : null}
        {h.durum === 'onay_bekliyor' ? <Text style={s.rozet}>Onay bekliyor</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * Taken from the return type of `gunGruplari`, so a change to the group's shape shows up here as a
 * type error and not as a blank card.
 */
type ParaGunuVerisi = ReturnType<typeof gunGruplari>[number];

/**
 * A whole day as one block, used when the list does not scroll by itself. It draws each of the
 * day's rows at once; the scrolling list uses `GunBasi` and separate items instead.
 */
const ParaGunu = memo(function ParaGunu({
  g,
  baslik,
  adlar,
}: {
  g: ParaGunuVerisi;
  /**
   * Null leaves out the heading but keeps the day's wrapper and its test id.
   */
  baslik: string | null;
  adlar: Readonly<Record<string, string>>;
}) {
  return (
    <View testID={`para-gun-${g.gun}`} style={s.gun}>
      {baslik !== null ? (
        <Text accessibilityRole="header" style={s.gunBaslik}>
          {baslik}
        </Text>
      ) : null}
      {g.satirlar.map((h) => (
        <SatirKarti key={h.id} h={h} adlar={adlar} />
      ))}
    </View>
  );
});

/** A day's heading in the scrolling list; its rows follow it as the section's items. */
const GunBasi = memo(function GunBasi({ gun, baslik }: { gun: string; baslik: string | null }) {
  // The wrapper is drawn even without a heading and carries the same test id as `ParaGunu`, so a
  // day can be found the same way in both layouts.
  return (
    <View testID={`para-gun-${gun}`} style={s.sanalGun}>
      {baslik !== null ? (
        <Text accessibilityRole="header" style={s.gunBaslik}>
          {baslik}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * `SectionList` expects a section's rows under `data`; `gun` travels along so that the header can
 * name the day.
 */
type ParaBolumu = { gun: string; data: DonemSatiri[] };

/**
 * Kept outside the component so that its identity stays the same between renders.
 */
const satirAnahtari = (h: DonemSatiri) => h.id;

/**
 * The period's money rows by day. Given `ust`, the list is the page's own
 * scroller with `ust` above it, and only the rows near the viewport are drawn
 * (a busy day can hold many).
 */
export function ParaListesi({ x, sinir, ust }: { x: MuhDurumu; sinir?: number; ust?: ReactNode }) {
  // Set to true by the "Hepsi" button and not set back here, so the full list stays open for as
  // long as this component is mounted, even if the period changes.
  const [hepsi, setHepsi] = useState(false);
  const { bugun, d } = donemSimdi(x);
  // Depends on the whole store state: a new `x` recomputes the rows even when the change was
  // elsewhere in the store.
  const satirlar = useMemo(() => listeSatirlari(x), [x]);
  // True while rows are held back. With `sinir` 3, five rows are cut, but exactly three are not,
  // so no button appears that would reveal nothing.
  const kesik = sinir !== undefined && !hepsi && satirlar.length > sinir;
  // The limit counts rows, not days, and is applied before grouping, so the last day shown may be
  // incomplete. Without a cut the same array is passed on, which keeps the memos below from
  // running again.
  const gorunen = useMemo(
    () => (kesik ? satirlar.slice(0, sinir) : satirlar),
    [kesik, satirlar, sinir],
  );
  const gunler = useMemo(() => gunGruplari(gorunen), [gorunen]);
  // The day groups reshaped for `SectionList`; the plain layout draws `gunler` directly.
  const bolumler = useMemo<ParaBolumu[]>(
    () => gunler.map((g) => ({ gun: g.gun, data: g.satirlar })),
    [gunler],
  );
  // Read out of `x` first, so that the name map below depends on this array and survives unrelated
  // store changes.
  const transferler = x.liste.rapor?.transferler;
  // `||` replaces an empty string as well as a missing place: "Kadıköy" with an empty `varis`
  // becomes "Kadıköy → ?". Without a report the map is empty.
  const adlar = useMemo(() => {
    const a: Record<string, string> = {};
    for (const t of transferler ?? []) a[t.id] = `${t.kalkis || '?'} → ${t.varis || '?'}`;
    return a;
  }, [transferler]);
  // Headings depend on the period's bounds, not on how many days have rows: a week with rows on a
  // single day still gets a heading.
  const cokGun = d.bas !== d.son;
  // `index` restarts at 0 in each section. A day's first row gets the top margin if a heading
  // stands above it; in a one-day period it has none to keep clear of.
  const satirCiz = useCallback(
    ({ item, index }: SectionListRenderItemInfo<DonemSatiri, ParaBolumu>) => (
      <View style={index > 0 || cokGun ? s.sanalSatir : null}>
        <SatirKarti h={item} adlar={adlar} />
      </View>
    ),
    [adlar, cokGun],
  );
  // This is the last hook. The early return for a failed load has to stay below it, because React
  // needs the same hooks in the same order on every render.
  const basCiz = useCallback(
    ({ section }: { section: SectionListData<DonemSatiri, ParaBolumu> }) => (
      <GunBasi gun={section.gun} baslik={cokGun ? gunBasligi(section.gun, bugun) : null} />
    ),
    [bugun, cokGun],
  );
  // After a failed load an empty list is not known to be empty; the load's error speaks for it.
  if (x.yukleme === 'hata' && satirlar.length === 0) {
    // The history's top (title, period strip) stays: it is the way back and to another period.
    return ust !== undefined ? (
      <ScrollView style={s.sanal} contentContainerStyle={s.sanalIcerik}>
        <View style={s.sanalUst}>{ust}</View>
      </ScrollView>
    ) : null;
  }
  // Both ends must be today; a week that merely contains today does not count.
  const bugunMu = d.bas === bugun && d.son === bugun;
  // The spinner is for a first load. During a reload the earlier report is still there, so its
  // rows stay without a loading line.
  const okunuyor = x.liste.durum === 'yukleniyor' && !x.liste.rapor;
  // Both states show the store's message with a retry button, and both suppress the "nothing here"
  // text, since the emptiness would not be known.
  const hatali = x.liste.durum === 'hata' || x.liste.durum === 'hazir-degil';
  // The heading and the state lines, shared by both layouts. The "written today" title needs a
  // limit as well as today's period; an unlimited list is titled "Hareketler" even for today.
  const bas = (
    <>
      <Text accessibilityRole="header" style={s.listeBaslik}>
        {sinir !== undefined && bugunMu ? 'Bugün yazılan paralar' : 'Hareketler'}
      </Text>
      {okunuyor ? (
        <View testID="para-liste-yukleniyor" accessibilityLiveRegion="polite" style={s.yukleniyor}>
          <ActivityIndicator color={renk.ana} />
          <Text style={s.soluk}>Hareketler okunuyor…</Text>
        </View>
      ) : null}
      {hatali ? (
        <View testID="para-liste-hata" style={s.hataKutu}>
          <Text accessibilityRole="alert" style={s.hata}>
            {x.liste.mesaj}
          </Text>
          <Pressable
            testID="para-liste-tekrar"
            accessibilityRole="button"
            accessibilityLabel="Tekrar dene"
            onPress={() => muhEylem.listeYukle(true)}
            style={s.kucukTus}
          >
            <Text style={s.bagYazi}>Tekrar dene ›</Text>
          </Pressable>
        </View>
      ) : null}
      {!okunuyor && !hatali && gorunen.length === 0 ? (
        <Text testID="para-liste-bos" style={s.soluk}>
          {bugunMu ? 'Bugün henüz bir şey yazmadın.' : 'Bu dönemde hareket yok.'}
        </Text>
      ) : null}
    </>
  );
  // Shows the full count, not the number held back: with three of five rows drawn it reads "Hepsi
  // (5) ›".
  const son = kesik ? (
    <Pressable
      testID="para-liste-hepsi"
      accessibilityRole="button"
      accessibilityLabel={`Hepsini göster, ${satirlar.length} hareket`}
      onPress={() => setHepsi(true)}
      style={s.kucukTus}
    >
      <Text style={s.bagYazi}>{`Hepsi (${satirlar.length}) ›`}</Text>
    </Pressable>
  ) : null;

  // Tested against undefined, so passing null for `ust` still selects the scrolling layout.
  if (ust !== undefined) {
    return (
      <SectionList
        testID="para-liste"
        style={s.sanal}
        contentContainerStyle={s.sanalIcerik}
        keyboardShouldPersistTaps="handled"
        sections={bolumler}
        keyExtractor={satirAnahtari}
        renderItem={satirCiz}
        renderSectionHeader={basCiz}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <View style={s.sanalUst}>
            {ust}
            <View style={s.liste}>{bas}</View>
          </View>
        }
        ListFooterComponent={son}
        // The page's top fills the first screen; a few rows under it are enough.
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
      />
    );
  }
  // This layout does not scroll and draws each visible row at once, so the surrounding page has to
  // provide the scrolling.
  return (
    <View testID="para-liste" style={s.liste}>
      {bas}
      {gunler.map((g) => (
        <ParaGunu
          key={g.gun}
          g={g}
          baslik={cokGun ? gunBasligi(g.gun, bugun) : null}
          adlar={adlar}
        />
      ))}
      {son}
    </View>
  );
}

/**
 * In the scrolling list, headings and rows are siblings, so a parent's `gap` cannot space them.
 * `sanalGun` and `sanalSatir` repeat the spacing as margins: 10 matches the gap of `liste`, 8 that
 * of `gun`. Change each pair together.
 */
const s = StyleSheet.create({
  hata: { fontFamily: yazi.govdeKalin, fontSize: 17, color: renk.verdim },
  liste: { gap: 10 },
  sanal: { flex: 1 },
  sanalIcerik: { padding: olcu.bosluk, paddingBottom: olcu.bosluk * 3 },
  sanalUst: { gap: 16 },
  sanalGun: { marginTop: 10 },
  sanalSatir: { marginTop: 8 },
  listeBaslik: { fontFamily: yazi.govdeKalin, fontSize: 20, color: renk.murekkep },
  yukleniyor: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 32 },
  hataKutu: {
    backgroundColor: renk.kirmiziAcik,
    borderColor: renk.kirmizi,
    borderWidth: 1,
    borderRadius: olcu.koseTus,
    padding: 12,
    gap: 6,
  },
  kucukTus: { minHeight: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  bagYazi: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.ana },
  gun: { gap: 8 },
  gunBaslik: { fontFamily: yazi.govdeKalin, fontSize: 17, color: renk.soluk, marginTop: 4 },
  satir: {
    minHeight: 76,
    backgroundColor: renk.beyaz,
    borderRadius: olcu.koseTus,
    borderWidth: 1,
    borderColor: renk.cizgi,
    padding: 12,
    gap: 4,
  },
  satirUst: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  satirNe: { flex: 1, fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.murekkep },
  satirTutar: { fontFamily: yazi.govdeKalin, fontSize: 19 },
  satirIcin: { fontFamily: yazi.govde, fontSize: 17, color: renk.murekkep },
  soluk: { fontFamily: yazi.govde, fontSize: 16, color: renk.soluk },
  isaretler: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' },
  isaret: { fontFamily: yazi.govde, fontSize: 16, color: renk.murekkep },
  rozet: {
    fontFamily: yazi.govdeKalin,
    fontSize: 15,
    color: renk.vurguYazi,
    backgroundColor: renk.vurguAcik,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
