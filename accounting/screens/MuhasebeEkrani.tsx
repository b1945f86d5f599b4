// The accounting tab: one scrolling screen whose page follows the store's
// wizard step, the home page "Para", one person's receivables, the history,
// and the hardware back key that steps back inside them before leaving.
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  ScrollView,
  SectionList,
  type SectionListData,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { kasaMetni, kasaParalari, paraMetni } from '../../core/para';
import { type DonemSatiri, type Is } from '../../core/paraIstemcisi';
import { BASILI_OPAKLIK } from '../../shell/kontroller';
import { olcu, renk, yazi } from '../../shell/tema';
import {
  AjandaGunBasi,
  type AjandaGunu,
  AjandaIsi,
  AjandaIsleri,
  ajandaBolumleri,
  AlacakBolumu,
  AldimVerdim,
  IsKarti,
  OzetKutulari,
} from './ajandaParcalari';
import {
  enEskiMetni,
  gunKisaMetni,
  kisiAcikIsleri,
  onOdemeMetni,
  paraSatirlari,
} from '../ajandaMetni';
import { istanbulGunu } from '../donem';
import {
  kasa,
  kisiAdi,
  muhDurum,
  muhEylem,
  useMuh,
  useMuhBaslat,
  type MuhDurumu,
} from '../store/muhasebe';
import { Ayrinti, DonemKasasi, DonemSeridi, ParaListesi, SonIslemBandi } from './paraParcalari';
import { raporAcik, raporEylem, useRapor } from '../reports/rapor';
import { RaporEkrani } from '../reports/raporSayfalari';
import { Bag, BILGI_STILI, Ust } from '../pieces/sayfaParcalari';
import { E2, E3, E4, E5, EMasrafKim } from './girisSayfalari';
import { E6Cek, E6Mukerrer, E6Okunamadi, E6Okundu, HangiIs, HangiIsSec } from './fisSayfalari';

/**
 * While ben is still empty the role is undefined and the answer is false, so the pages are drawn
 * in their fuller form until the user is known to be a "sofor".
 */
function soforMu(x: Pick<MuhDurumu, 'ben'>): boolean {
  return x.ben?.rol === 'sofor';
}

/**
 * The caller supplies the test id and the load to repeat, because the home page has two
 * independent loads, each with its own retry.
 */
function Tekrar({ kimlik, onPress }: { kimlik: string; onPress: () => void }) {
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="button"
      accessibilityLabel="Tekrar dene"
      onPress={onPress}
      style={({ pressed }) => [s.tekrar, pressed && { opacity: BASILI_OPAKLIK }]}
    >
      <Text style={s.tekrarYazi}>Tekrar dene ›</Text>
    </Pressable>
  );
}

/**
 * The polite live region lets a screen reader announce the wait without cutting off what it is
 * saying.
 */
function Yukleniyor({ kimlik }: { kimlik: string }) {
  return (
    <View testID={kimlik} accessibilityLiveRegion="polite" style={s.yukleniyor}>
      <ActivityIndicator color={renk.ana} />
      <Text style={s.soluk}>Yükleniyor…</Text>
    </View>
  );
}

/**
 * The texts are built once and used both for the figures and for the label of the whole box, so
 * what is read aloud can't differ from what is shown. The colour is decided by the sign of the raw
 * amount, not by its formatted text: -500 takes renk.verdim, while 0 and 500 take renk.murekkep.
 */
function KasaKutusu({ x }: { x: MuhDurumu }) {
  const k = kasa(x);
  const rakamlar = kasaParalari(k).map((p) => ({ p, metin: kasaMetni(k[p], p), eksi: k[p] < 0 }));
  return (
    <View
      testID="muh-kasa"
      accessible
      accessibilityLabel={`Kasada ${rakamlar.map((r) => r.metin).join(', ')}`}
      style={s.kasa}
    >
      <Text style={s.kasaAd}>Kasada</Text>
      <View style={s.kasaRakamlar}>
        {rakamlar.map((r) => (
          <Text
            key={r.p}
            testID={`kasa-${r.p}`}
            style={[s.kasaRakam, { color: r.eksi ? renk.verdim : renk.murekkep }]}
          >
            {r.metin}
          </Text>
        ))}
      </View>
    </View>
  );
}

// The home page "Para"

/** The page is one list: the agenda's days and their cards are its sections, drawn near the screen only. */
export function E1({ x }: { x: MuhDurumu }) {
  const sofor = soforMu(x);
  // Whether the agenda has data decides the layout. With it come the summary boxes and the day
  // sections; without it the page shows the agenda's status and falls back to the plain cash box
  // above and DonemKasasi below. The status texts all test !a, so data already on screen is not
  // replaced by a spinner or an error.
  const a = x.ajanda.veri;
  const bugun = istanbulGunu();
  // Ids of all jobs in the agenda's days, flattened for the band of the last action: days holding
  // 2 and 1 jobs give three ids. Without an agenda the list is empty.
  const kartta = useMemo(() => (a ? a.gunler.flatMap((g) => g.isler.map((i) => i.id)) : []), [a]);
  // The day is read again at every render and is a dependency here, so a render after midnight in
  // Istanbul sections the agenda anew even when its data hasn't changed.
  const bolumler = useMemo(() => (a ? ajandaBolumleri(a, bugun) : []), [a, bugun]);
  // The list redraws its rows only when one of its props changes. Making a new function for each
  // new x is what carries the fresh state into cards already drawn; with x left out of the
  // dependencies they would keep the old one.
  const isCiz = useCallback(({ item }: { item: Is }) => <AjandaIsi i={item} x={x} />, [x]);
  // The general load (x.yukleme) and the agenda load (x.ajanda.durum) are reported separately, so
  // both can show an error, each beside the retry for its own load. The cash box needs four things
  // at once: no agenda, a role other than "sofor", kasaYok not set and a general load that has not
  // failed.
  const ust = (
    <View style={s.sayfa}>
      <Ust baslik="Para" geri={false} />
      <DonemSeridi x={x} gezginUstte />
      <SonIslemBandi x={x} kartta={kartta} />
      {x.yukleme === 'yukleniyor' ? <Yukleniyor kimlik="muh-yukleniyor" /> : null}
      {x.yukleme === 'hata' ? (
        <View testID="muh-yukleme-hata" style={s.blok}>
          <Text accessibilityRole="alert" style={s.hata}>
            {x.yuklemeHata}
          </Text>
          <Tekrar kimlik="muh-tekrar-dene" onPress={() => void muhEylem.yukle()} />
        </View>
      ) : null}
      {a ? <OzetKutulari a={a} /> : null}
      {!a && x.ajanda.durum === 'hazir-degil' ? (
        <Text testID="ajanda-hazir-degil" style={BILGI_STILI}>
          {x.ajanda.mesaj}
        </Text>
      ) : null}
      {!a && x.ajanda.durum === 'hata' ? (
        <View testID="ajanda-hata" style={s.blok}>
          <Text accessibilityRole="alert" style={s.hata}>
            {x.ajanda.mesaj}
          </Text>
          <Tekrar kimlik="ajanda-tekrar" onPress={() => muhEylem.ajandaYukle(true)} />
        </View>
      ) : null}
      {!a && x.ajanda.durum === 'yukleniyor' ? <Yukleniyor kimlik="ajanda-yukleniyor" /> : null}
      {/* After a failed load the box would show zeros nobody read. */}
      {!a && !sofor && !x.kasaYok && x.yukleme !== 'hata' ? <KasaKutusu x={x} /> : null}
      <Pressable
        testID="gider-ekle"
        accessibilityRole="button"
        accessibilityLabel="Masraf ekle, yakıt, otoyol, otopark, bakım ve diğerleri"
        onPress={() => muhEylem.giderEkle()}
        style={({ pressed }) => [s.masraf, pressed && { opacity: BASILI_OPAKLIK }]}
      >
        <Text style={s.masrafYazi}>MASRAF</Text>
        <Text style={s.masrafAlt}>yakıt, otoyol, otopark, bakım…</Text>
      </Pressable>
      <AldimVerdim yalnizAldim={sofor} />
      {a ? <AjandaIsleri b={x.ajanda} x={x} bugun={bugun} /> : null}
    </View>
  );
  // The footer follows the last day section, or comes right after the header when there are no
  // sections. The "Kasa" link is left out for a "sofor", as the cash box is above. The links to
  // the reports don't change the step here: a report is drawn over the "ana" step by the
  // dispatcher. "Araç" instead goes to another route.
  const alt = (
    <View style={[s.sayfa, s.sayfaAlti]}>
      <AlacakBolumu b={x.alacak} />
      {a ? null : <DonemKasasi x={x} />}
      <ParaListesi x={x} sinir={3} />
      <View style={s.baglar}>
        {sofor ? null : (
          <Bag kimlik="para-kasa-bag" ad="Kasa ›" onPress={() => raporEylem.kasaAc()} />
        )}
        <Bag kimlik="para-durum-bag" ad="Kim ne durumda ›" onPress={() => raporEylem.durumAc()} />
        <Bag
          kimlik="para-transferler-bag"
          ad="Araç ›"
          onPress={() => router.push('/transferler')}
        />
        <Bag kimlik="para-gecmis-git" ad="Geçmiş ›" onPress={() => muhEylem.gecmisAc()} />
      </View>
    </View>
  );
  // With no agenda the sections are an empty array, and the header and footer still make up the
  // page. The list does its own scrolling, so kendiKaydirir has to answer true wherever the
  // dispatcher draws this page.
  return (
    <SectionList
      testID="muh-e1"
      style={s.kendi}
      contentContainerStyle={s.icerik}
      keyboardShouldPersistTaps="handled"
      sections={bolumler}
      keyExtractor={isAnahtari}
      renderItem={isCiz}
      renderSectionHeader={gunBasiCiz}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={ust}
      ListFooterComponent={alt}
      // The page's top fills the first screen; a few days of cards under it are enough.
      initialNumToRender={12}
      maxToRenderPerBatch={8}
      windowSize={7}
    />
  );
}

/**
 * Kept outside the component, like gunBasiCiz below, so the list gets the same function at every
 * render.
 */
const isAnahtari = (i: Is) => i.id;

/**
 * The section's key does double duty: it identifies the section in the list and is the day handed
 * to the heading.
 */
function gunBasiCiz({ section }: { section: SectionListData<Is, AjandaGunu> }) {
  return <AjandaGunBasi gun={section.key} baslik={section.baslik} />;
}

// One person's receivables

const SON_ALINAN = 5;

export function AlacakKisi({ x }: { x: MuhDurumu }) {
  // The page joins two separately loaded sources: x.alacak gives the person's name and open total,
  // x.kisiAjanda the jobs and movements. The total can therefore stand on the page while the jobs
  // are still loading.
  const id = x.alacakKisiId ?? '';
  const r = x.alacak.veri?.kisiler.find((k) => k.tarafId === id);
  // Uses || rather than ??, so a blank name also falls through to the store's name and then to the
  // plain word.
  const baslik = r?.ad || kisiAdi(id, x) || 'Kişi';
  const veri = x.kisiAjanda.veri;
  const isler = veri ? kisiAcikIsleri(veri, id) : [];
  // Only valid collections from this person count. The last five in list order are taken and then
  // turned round: of seven matches, numbers 3 to 7 are kept and shown as 7, 6, 5, 4, 3. The filter
  // has to come before the slice, or other movements would use up the five places. Since filter
  // returns a new array, the reverse leaves the store's list untouched.
  const alinanlar: DonemSatiri[] = (veri?.hareketler ?? [])
    .filter((h) => h.tarafId === id && h.tur === 'tahsilat' && h.durum === 'gecerli')
    .slice(-SON_ALINAN)
    .reverse();
  // Several currencies are joined into one line. A person not found, or one with no open amounts,
  // gives an empty text, and the page then shows zero in TRY instead of a blank.
  const toplam = (r ? paraSatirlari(r.acik).join(' · ') : '') || paraMetni(0, 'TRY');
  const eski = r ? enEskiMetni(r) : null;
  const onOdeme = r ? onOdemeMetni(r) : null;
  // The spinner shows only while there is no data, but an error shows even beside older data. The
  // "no jobs" text waits for veri, so an unfinished load is never presented as an empty account.
  const durum = x.kisiAjanda.durum;
  return (
    <View testID="alacak-kisi" style={s.sayfa}>
      <Ust baslik={baslik} />
      <View accessible accessibilityLabel={`${baslik} senden ${toplam} alınacak`} style={s.kutu}>
        <Text style={s.soluk}>Alınacak</Text>
        <Text
          testID="alacak-kisi-toplam"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={s.buyukTutar}
        >
          {toplam}
        </Text>
        {eski ? (
          <Text testID="alacak-kisi-eski" style={s.govde}>
            {eski}
          </Text>
        ) : null}
        {onOdeme ? (
          <Text testID="alacak-kisi-on-odeme" style={s.govde}>
            {onOdeme}
          </Text>
        ) : null}
      </View>
      <Pressable
        testID="alacak-para-aldim"
        accessibilityRole="button"
        accessibilityLabel={`${baslik} için para aldım. Tutarı yazmaya geç.`}
        onPress={() => muhEylem.alacakAldim()}
        style={({ pressed }) => [s.paraAldim, pressed && { opacity: BASILI_OPAKLIK }]}
      >
        <Text style={s.paraAldimYazi}>+ PARA ALDIM</Text>
      </Pressable>
      <Text accessibilityRole="header" style={s.altBaslik}>
        Parası alınmayan işler
      </Text>
      {durum === 'yukleniyor' && !veri ? <Yukleniyor kimlik="alacak-kisi-yukleniyor" /> : null}
      {durum === 'hata' || durum === 'hazir-degil' ? (
        <Text testID="alacak-kisi-hata" accessibilityRole="alert" style={s.hata}>
          {x.kisiAjanda.mesaj}
        </Text>
      ) : null}
      {veri && isler.length === 0 ? (
        <Text testID="alacak-kisi-is-yok" style={s.soluk}>
          Parası alınmayan iş yok.
        </Text>
      ) : null}
      {x.isHata ? (
        <Text testID="is-hata" accessibilityRole="alert" style={s.hata}>
          {x.isHata}
        </Text>
      ) : null}
      {x.sonIslem?.tur === 'alindi' ? (
        <SonIslemBandi x={x} kartta={isler.map((i) => i.id)} />
      ) : null}
      {isler.map((i) => (
        <View key={i.id} style={s.blok}>
          <Text style={s.gun}>{gunKisaMetni(i.gun)}</Text>
          <IsKarti i={i} x={x} />
        </View>
      ))}
      {alinanlar.length > 0 ? (
        <View testID="alacak-kisi-alinanlar" style={s.blok}>
          <Text accessibilityRole="header" style={s.altBaslik}>
            Alınan paralar
          </Text>
          {alinanlar.map((h) => (
            <Text key={h.id} style={s.govde}>
              {`${gunKisaMetni(h.gun)} · ${paraMetni(h.tutarKurus, h.paraBirimi)}`}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

// The history

/** A year of movements can be long: the page scrolls in its own list, not in the tab's scroller. */
export function Gecmis({ x }: { x: MuhDurumu }) {
  // The heading parts go in as the list's ust instead of standing above it, so they belong to the
  // list's own content. Unlike on the home page, no sinir is passed. The flex style needs a parent
  // of bounded height, which Muhasebe gives by putting this step in a plain View.
  return (
    <View testID="muh-gecmis" style={s.gecmis}>
      <ParaListesi
        x={x}
        ust={
          <>
            <Ust baslik="Geçmiş" />
            <DonemSeridi x={x} />
            <SonIslemBandi x={x} />
            <DonemKasasi x={x} />
          </>
        }
      />
    </View>
  );
}

// The dispatcher

export function MuhasebeEkrani() {
  const x = useMuh();
  // The value is dropped on purpose: the hook is called so that this component draws again when
  // the report changes, since raporAcik() below is a plain read.
  useRapor();
  // A report shows only over the "ana" step. Any other step covers it, and it appears again on
  // return to "ana" if it is still open.
  if (x.adim === 'ana' && raporAcik()) return <RaporEkrani />;
  // Three steps need data of their own: "ayrinti" needs secili, "bitti" needs sonuc and
  // "fisOkundu" needs fis. Without it they fall back to the home page. A change to a case or its
  // fallback must also be made in kendiKaydirir, which picks the container for the same page.
  switch (x.adim) {
    case 'tutar':
    case 'duzenle':
      return <E2 x={x} />;
    case 'ayrinti':
      return x.secili ? <Ayrinti x={x} ust={<Ust baslik="Ayrıntı" />} /> : <E1 x={x} />;
    case 'kim':
    case 'kimYeni':
      return <E3 x={x} />;
    case 'masrafKim':
      return <EMasrafKim x={x} />;
    case 'bitti':
      return x.sonuc ? <E4 x={x} /> : <E1 x={x} />;
    case 'masraf':
      return <E5 />;
    case 'gecmis':
      return <Gecmis x={x} />;
    case 'fis':
      return <E6Cek x={x} />;
    case 'fisOkundu':
      return x.fis ? <E6Okundu x={x} /> : <E1 x={x} />;
    case 'fisOkunamadi':
      return <E6Okunamadi x={x} />;
    case 'fisMukerrer':
      return <E6Mukerrer x={x} />;
    case 'alacakKisi':
      return <AlacakKisi x={x} />;
    case 'hangiIs':
      return x.isSecim ? <HangiIsSec x={x} secim={x.isSecim} /> : <HangiIs x={x} />;
    default:
      // Draws "ana" and any step without a case above.
      return <E1 x={x} />;
  }
}

/**
 * One press of the hardware back key while the tab has the focus; true when
 * it was used here, false when it goes on to the router.
 */
export function muhGeriTusu(): boolean {
  // Reads the state at the moment of the press instead of taking it from a render, so the listener
  // can be registered once and still act on the current step.
  const x = muhDurum();
  // On the home step the report decides: its answer is passed on as it is, and a false lets the
  // press leave the tab.
  if (x.adim === 'ana') return raporEylem.geri();
  // The done page closes its entry; the back key never undoes it.
  if (x.adim === 'bitti') {
    muhEylem.tamam();
    return true;
  }
  muhEylem.geri();
  return true;
}

/** Whether the page shown scrolls itself, mirroring the dispatcher: a list in the tab's scroller would draw every row. */
function kendiKaydirir(x: MuhDurumu): boolean {
  const rapor = raporAcik();
  // Of the reports only the "kisi" one scrolls itself; the others need the tab's scroller.
  if (x.adim === 'ana' && rapor) return rapor.tur === 'kisi';
  // The three guarded steps answer by what is really drawn. On "ayrinti" with nothing chosen the
  // dispatcher shows the home list, so the answer is true; with an entry chosen it is false. A new
  // step left out here gets true from the default, and its page would not scroll unless it brings
  // its own list.
  switch (x.adim) {
    case 'tutar':
    case 'duzenle':
    case 'gecmis':
      return true;
    case 'ayrinti':
      return !x.secili;
    case 'bitti':
      return !x.sonuc;
    case 'fisOkundu':
      return !x.fis;
    case 'kim':
    case 'kimYeni':
    case 'masrafKim':
    case 'masraf':
    case 'fis':
    case 'fisOkunamadi':
    case 'fisMukerrer':
    case 'alacakKisi':
    case 'hangiIs':
      return false;
    default:
      // The home page "Para".
      return true;
  }
}

/** The tab screen: starts the store and holds the back key while it has the focus. */
export function Muhasebe() {
  useMuhBaslat();
  const x = useMuh();
  const { adim } = x;
  const rapor = useRapor();
  // Empty while a page that scrolls itself is shown, hence the optional call in the effect below.
  const kaydirma = useRef<ScrollView>(null);
  // One scrolling screen for every page: a new page starts at its top.
  useEffect(() => {
    // Matters when two pages in a row share the ScrollView, which would otherwise keep the old
    // offset. Only the step and the report are dependencies, so other store changes, such as a
    // finished load, don't throw the reader back to the top.
    kaydirma.current?.scrollTo({ y: 0, animated: false });
  }, [adim, rapor]);
  // The callback has to stay the same between renders, or the listener would be removed and added
  // again at each one. Losing the focus runs the cleanup, so the key is not caught while another
  // screen is in front.
  useFocusEffect(
    useCallback(() => {
      const kayit = BackHandler.addEventListener('hardwareBackPress', muhGeriTusu);
      return () => kayit.remove();
    }, []),
  );
  // The home page, the history, a person's account and the amount page scroll themselves (the
  // amount page holds its amount at the top and DEVAM at the foot).
  if (kendiKaydirir(x)) {
    // This View and the ScrollView below are different element types, so moving from one kind of
    // page to the other mounts MuhasebeEkrani afresh. Component state inside a page doesn't
    // survive that move; what must last belongs in the store.
    return (
      <View testID="muhasebe" style={s.kok}>
        <MuhasebeEkrani />
      </View>
    );
  }
  // The "handled" setting lets a button take the first tap while the keyboard is open, instead of
  // that tap only closing it.
  return (
    <ScrollView
      ref={kaydirma}
      testID="muhasebe"
      style={s.kok}
      contentContainerStyle={s.icerik}
      keyboardShouldPersistTaps="handled"
    >
      <MuhasebeEkrani />
    </ScrollView>
  );
}

/**
 * kok has no padding, so a page that scrolls itself must bring its own, as the home list does with
 * icerik. sayfaAlti repeats the 16 of sayfa's gap, because the footer lies outside the header's
 * column and gets no gap from it.
 */
const s = StyleSheet.create({
  kok: { flex: 1, backgroundColor: renk.zemin },
  gecmis: { flex: 1 },
  icerik: { padding: olcu.bosluk, paddingBottom: olcu.bosluk * 3 },
  sayfa: { gap: 16 },
  sayfaAlti: { marginTop: 16 },
  kendi: { flex: 1 },
  blok: { gap: 6 },
  yukleniyor: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 32 },
  soluk: { fontFamily: yazi.govde, fontSize: 18, color: renk.soluk },
  govde: { fontFamily: yazi.govde, fontSize: 18, color: renk.murekkep },
  hata: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.verdim },
  tekrar: { minHeight: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  tekrarYazi: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.ana },
  kasa: {
    backgroundColor: renk.beyaz,
    borderRadius: olcu.koseKart,
    padding: olcu.bosluk,
    gap: 6,
  },
  kasaAd: { fontFamily: yazi.govde, fontSize: 18, color: renk.soluk },
  kasaRakamlar: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 18, rowGap: 4 },
  kasaRakam: { fontFamily: yazi.govdeKalin, fontSize: 24 },
  masraf: {
    minHeight: 72,
    borderRadius: olcu.koseBuyuk,
    backgroundColor: renk.ana,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  masrafYazi: { fontFamily: yazi.govdeKalin, fontSize: 22, color: renk.beyaz },
  masrafAlt: { fontFamily: yazi.govde, fontSize: 16, color: renk.beyaz },
  baglar: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  kutu: {
    backgroundColor: renk.beyaz,
    borderRadius: olcu.koseKart,
    padding: olcu.bosluk,
    gap: 4,
  },
  buyukTutar: { fontFamily: yazi.govdeKalin, fontSize: 34, color: renk.aldim },
  paraAldim: {
    minHeight: 72,
    borderRadius: olcu.koseBuyuk,
    backgroundColor: renk.aldim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paraAldimYazi: { fontFamily: yazi.govdeKalin, fontSize: 22, color: renk.beyaz },
  altBaslik: { fontFamily: yazi.govdeKalin, fontSize: 20, color: renk.murekkep },
  gun: { fontFamily: yazi.govdeKalin, fontSize: 17, color: renk.soluk },
});
