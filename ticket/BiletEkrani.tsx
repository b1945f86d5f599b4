// The ticket screen: the open session of the main store as a draft to check,
// answer, save and report, or as a sent ticket with the driver's copy. It
// keeps only the identity confirmation and what it needs for scrolling; every
// change of the ticket goes through the store.
import { useRouter, type Href } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, Share, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { eksikler, gonderilebilir, taslakKaydedilebilir } from '../core/akis';
import { kilitMesaji } from '../core/kutu';
import {
  KIMLIKSIZ_NOT,
  bakilacaklar,
  numarasizlar,
  tahminiYolcular,
  type oturum,
} from '../core/taslak';
import { bilettenYolParametreleri } from '../road/yolAcilisi';
import { eylem, useDepo } from '../shell/depo';
import { Baslik, AnaTus, DuzTus, IkincilTus } from '../shell/kontroller';
import { useAracOlayAcik, useSofor } from '../shell/ozellik';
import { yolOlcumuVar } from '../shell/platform';
import { olcu, renk, yazi } from '../shell/tema';
import { Bilet } from './Bilet';
import {
  BOS_ODEME_IPUCU,
  TAHMINI_NOT,
  TAHMINI_ONAY_NOT,
  bekleyenSoru,
  bilgiCumlesi,
  kisaAdlar,
} from './biletDurumu';
import { paylasimMetni } from './fisMetni';
import { uyarilar } from './inceleme';
import { OzetKarti } from './OzetKarti';
import { SeferPara } from './SeferPara';
import { seferParaGetir } from './seferParasi';
import { SoforBileti } from './SoforBileti';
import { SoruKarti } from './SoruKarti';
import { UyariKutusu } from './UyariKutusu';

/**
 * Gap in layout units left above a scroll target, so that it does not sit hard against the top
 * edge.
 */
const KAYDIRMA_PAYI = 8;

/**
 * Taken from the hook's return type, so the helper below follows whatever useRouter hands out.
 */
type Yonlendirici = ReturnType<typeof useRouter>;

/** Down to the stack's first screen, where the trips are listed. */
function yolculuklaraIn(router: Yonlendirici): void {
  // dismissAll needs something above the first screen to dismiss. When this screen is itself the
  // bottom of the stack, '/' replaces it instead, so going back does not lead to the ticket again.
  if (router.canDismiss()) router.dismissAll();
  else router.replace('/');
}

/**
 * Shown by BiletEkrani while the store holds no session. It reads nothing from the store itself,
 * so it can be drawn at any time.
 */
export function AcikBiletYok() {
  const router = useRouter();
  return (
    <View style={s.bos}>
      <Text testID="acik-bilet-yok" style={s.bosYazi}>
        Açık bilet yok.
      </Text>
      {/* Nothing is open, so nothing is cleared: a message being typed stays. */}
      <DuzTus
        kimlik="yeni-sefer"
        ad="Yolculuklarıma dön"
        onPress={() => yolculuklaraIn(router)}
        stil={s.sola}
      />
    </View>
  );
}

/**
 * Splits on the session so that BiletGorunumu can take it as non-null. When the session closes,
 * the inner view unmounts and its confirmation state and scroll refs go with it.
 */
export function BiletEkrani() {
  const { oturum: o } = useDepo();
  return o ? <BiletGorunumu o={o} /> : <AcikBiletYok />;
}

export default BiletEkrani;

/**
 * Draws one of three pages from the same session: the sent ticket, a driver's draft that ends in a
 * note, or a draft with the buttons to answer, send and save. Everything below is worked out again
 * from `o` on each render; the handlers call `eylem` and the page changes when the store does.
 */
function BiletGorunumu({ o }: { o: oturum }) {
  const { ayar, jeton, hata } = useDepo();
  const sofor = useSofor();
  const aracOlay = useAracOlayAcik();
  const router = useRouter();
  // Set by bildir when passengers with estimated identities remain. The card also asks for an
  // unsent ticket and a non-empty estimate list, so a leftover true shows nothing once either has
  // changed.
  const [onayAcik, setOnayAcik] = useState(false);
  const kaydirma = useRef<ScrollView>(null);
  // Marker at the very top of the scrolled content. It moves with the content, so its window
  // position tells how far the page is scrolled. It is drawn with collapsable off, because Android
  // may otherwise drop a plain View from the native tree and leave nothing to measure.
  const isaret = useRef<View>(null);
  // Vertical place of the question card in the content, null until its first layout.
  const kartYeri = useRef<number | null>(null);
  // True while a scroll to the question card has been asked for but the card has no known place
  // yet.
  const kaydirBekliyor = useRef(false);

  // A card at y 240 is scrolled to 232; one at y 5 would give -3 and is held at 0.
  const kaydir = (y: number) =>
    kaydirma.current?.scrollTo({ y: Math.max(0, y - KAYDIRMA_PAYI), animated: true });

  // Runs on each layout of the question card. The place is always noted, but the page moves only
  // if soruyaKaydir left a request, so a card that merely changes its position does not pull the
  // page along.
  const kartYerlesti = (y: number) => {
    kartYeri.current = y;
    if (!kaydirBekliyor.current) return;
    // Cleared before scrolling, so that one request gives one scroll and later layouts leave the
    // page alone.
    kaydirBekliyor.current = false;
    kaydir(y);
  };

  const soruyaKaydir = () => {
    // Without a place the request is left for kartYerlesti, which carries it out once the card is
    // laid out.
    if (kartYeri.current === null) kaydirBekliyor.current = true;
    else kaydir(kartYeri.current);
  };

  // The editor's place in the content: its window position less the top marker's.
  const duzenYeri = useCallback((gorunum: View) => {
    // Reads nothing but refs and a constant, so the empty dependency list is enough and Bilet gets
    // the same function on each render.
    const ust = isaret.current;
    if (!ust) return;
    // Both positions are window positions, so the current scroll cancels out. With the marker at
    // -300 and the editor at 420 the editor lies 720 down the content, and the page scrolls to
    // 712. The second measurement sits inside the first because both results arrive through
    // callbacks.
    ust.measureInWindow((_x, ustY) => {
      gorunum.measureInWindow((_ex, y) => {
        kaydirma.current?.scrollTo({
          y: Math.max(0, y - ustY - KAYDIRMA_PAYI),
          animated: true,
        });
      });
    });
  }, []);

  const gonderildi = o.durum === 'gonderildi';
  // Above zero, the main button opens the questions instead of sending, and the hints about
  // identities stay hidden.
  const eksik = eksikler(o).length;
  const kilit = kilitMesaji(o);
  // Shared by the send button and the confirmation card's "Yine de gönder", so the card cannot get
  // round a lock or a ticket that is not ready.
  const gonderimKapali = !!kilit || !gonderilebilir(o);
  // A sent ticket gets no warnings. The summary card takes the length of this same list and the
  // warning box its entries, so the count and the list agree.
  const uyariListesi = gonderildi ? [] : uyarilar(o);
  // The foot of the page shows at most one identity hint: missing numbers come first, and
  // estimates are mentioned only when no number is missing. Both wait until nothing is locked and
  // no question is open.
  const numarasiz = numarasizlar(o);
  const tahmini = tahminiYolcular(o);
  // Undefined without a vehicle, which hides the vehicle photo and incident buttons.
  const plaka = o.taslak.arac?.plaka;

  // The path comes in as a plain string, which the router's Href type may not accept, hence the
  // cast.
  const git = (yol: string, params: Record<string, string>) =>
    router.push({ pathname: yol, params } as Href);

  const bildir = () => {
    // Estimated identities stop the send here and open the confirmation card; the actual send then
    // comes from that card's own button.
    if (tahmini.length > 0) {
      setOnayAcik(true);
      // The card appears at the top while the pressed button is at the foot, so without this
      // scroll the press would seem to do nothing.
      kaydirma.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    // Not awaited: progress and errors come back through the store, as `durum` for the button's
    // spinner and `hata` for the line above it.
    void eylem.bildir();
  };

  // Ids that are not set are left out instead of being passed on empty. A vehicle with a plate but
  // no id, on a ticket without yolculukId, gives just the plate. The fallback for the plate serves
  // the type, since the buttons using this are drawn only when there is one.
  const aracParametreleri = (): Record<string, string> => ({
    plaka: plaka ?? '',
    ...(o.taslak.arac?.id ? { aracId: o.taslak.arac.id } : {}),
    ...(o.yolculukId ? { yolculukId: o.yolculukId } : {}),
  });

  const paylas = () => {
    try {
      // The promise is not awaited, so the surrounding try catches only what is thrown while the
      // text is built or the sheet is called; a later rejection needs its own catch.
      Share.share({ message: paylasimMetni(o) }).catch(() => undefined);
    } catch {
      // A missing or failing share sheet is not the user's problem.
    }
  };

  // Unlike the same-named button on the empty screen, this one has a session to deal with, so it
  // calls yeniBilet before leaving.
  const dondur = () => {
    eylem.yeniBilet();
    yolculuklaraIn(router);
  };

  // With keyboardShouldPersistTaps set to "handled", a button reacts to the first tap while the
  // keyboard is open. The question card is drawn only for a question without `tek`; its wrapper is
  // a direct child of the content, so the y it reports can be scrolled to as it is.
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={s.sayfa}>
      <ScrollView
        ref={kaydirma}
        testID="bilet-kaydir"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={s.icerik}
      >
        <View ref={isaret} collapsable={false} style={s.isaret} />
        {gonderildi ? (
          <Sonuc yolcu={o.taslak.yolcular.length} />
        ) : sofor ? (
          <Baslik ad="Sefer taslağı" aciklama="Bilgiler aşağıda." />
        ) : (
          <Baslik
            ad="Kontrol edin, gönderin"
            aciklama="Bilgiler aşağıda. Yanlış olana dokunup düzeltin."
          />
        )}
        {!gonderildi && onayAcik && tahmini.length > 0 ? (
          <View testID="tahmini-onay" accessibilityRole="alert" style={s.onay}>
            <Text accessibilityRole="header" style={s.onayBaslik}>
              Bu kimlikler tahmin
            </Text>
            <Text testID="tahmini-onay-liste" style={s.govde}>
              {`${kisaAdlar(tahmini)}: ${TAHMINI_ONAY_NOT}`}
            </Text>
            <AnaTus
              kimlik="tahmini-duzelt"
              ad="Kimliği kontrol et"
              onPress={() => {
                // Closed before leaving, so the card is not still open on return from the number
                // screen.
                setOnayAcik(false);
                router.push('/numara');
              }}
            />
            <IkincilTus
              kimlik="tahmini-evet"
              ad="Yine de gönder"
              pasif={gonderimKapali}
              onPress={() => {
                // Calls the store directly and not bildir, which would find the same estimates and
                // open the card again.
                setOnayAcik(false);
                void eylem.bildir();
              }}
            />
          </View>
        ) : null}
        {!gonderildi && o.soru && !o.soru.tek ? (
          <View testID="soru-yeri" onLayout={(e) => kartYerlesti(e.nativeEvent.layout.y)}>
            <SoruKarti key={o.soru.id} o={o} />
          </View>
        ) : null}
        {gonderildi ? null : (
          <>
            <OzetKarti
              o={o}
              soru={bekleyenSoru(o)}
              uyari={uyariListesi.length}
              onOnayla={() => {
                // While the ticket is locked, approving everything does nothing.
                if (!kilitMesaji(o)) eylem.hepsiDogru();
              }}
            />
            <UyariKutusu uyarilar={uyariListesi} />
          </>
        )}
        {gonderildi ? <SoforBileti o={o} /> : null}
        <Bilet
          o={o}
          onKutu={(alan) => {
            // Opening a field for correction withdraws the confirmation, which was asked for the
            // ticket as it stood before.
            setOnayAcik(false);
            eylem.duzelt(alan);
          }}
          duzen={eylem}
          onDuzenYer={duzenYeri}
        />
        {gonderildi ? (
          <SeferPara
            anahtar={o.yolculukId || o.seferNo || 'sefer'}
            getir={() =>
              seferParaGetir({ sahte: ayar.sahte, taban: ayar.taban, jeton: jeton || null }, o)
            }
          />
        ) : null}
        {gonderildi ? (
          <View style={s.tuslar}>
            {yolOlcumuVar() ? (
              <AnaTus
                buyuk
                kimlik="yola-ciktim"
                ad="Yola çıktım"
                onPress={() => git('/yol', bilettenYolParametreleri(o.seferNo ?? '', o.yolculukId))}
              />
            ) : null}
            {aracOlay.acik && plaka ? (
              <>
                <IkincilTus
                  kimlik="arac-foto"
                  ad="Araç fotoğrafı"
                  onPress={() => git('/arac-foto', aracParametreleri())}
                />
                <IkincilTus
                  kimlik="arac-olay"
                  ad="Kaza / arıza bildir"
                  onPress={() => git('/arac-olay', aracParametreleri())}
                />
              </>
            ) : null}
            <IkincilTus kimlik="cikti-al" ad="Çıktı al (PDF)" onPress={paylas} />
            <DuzTus kimlik="yeni-sefer" ad="Yolculuklarıma dön" onPress={dondur} />
          </View>
        ) : sofor ? (
          <Text testID="bilet-sofor-notu" style={s.soforNotu}>
            Seferi yönetici gönderir.
          </Text>
        ) : (
          <View style={s.tuslar}>
            {!kilit && eksik === 0 && numarasiz.length > 0 ? (
              <View testID="numarasiz-uyari" style={s.not}>
                <Text style={s.govde}>{`${kisaAdlar(numarasiz)}: ${KIMLIKSIZ_NOT}`}</Text>
                <IkincilTus
                  kimlik="numara-yaz"
                  ad="Numara yaz"
                  onPress={() => router.push('/numara')}
                />
              </View>
            ) : null}
            {!kilit && eksik === 0 && numarasiz.length === 0 && tahmini.length > 0 ? (
              <View testID="tahmini-uyari" style={s.not}>
                <Text style={s.govde}>{`${kisaAdlar(tahmini)}: ${TAHMINI_NOT}`}</Text>
                <IkincilTus
                  kimlik="kimlik-kontrol"
                  ad="Kimliği kontrol et"
                  onPress={() => router.push('/numara')}
                />
              </View>
            ) : null}
            {eksik === 0 &&
            numarasiz.length === 0 &&
            !o.kaydedildi &&
            bakilacaklar(o).length > 0 ? (
              <Text testID="bos-odeme" style={s.ipucu}>
                {BOS_ODEME_IPUCU}
              </Text>
            ) : null}
            {hata ? (
              <Text testID="bilet-hata" accessibilityLiveRegion="polite" style={s.hata}>
                {hata}
              </Text>
            ) : null}
            <Text testID="bilet-bilgi" numberOfLines={1} style={s.bilgi}>
              {bilgiCumlesi(o)}
            </Text>
            {eksik > 0 ? (
              <AnaTus
                kimlik="eksikleri-tamamla"
                ad="Soruları yanıtla"
                pasif={!!kilit}
                onPress={() => {
                  // The card may not be drawn yet when the scroll is requested on the next line;
                  // the waiting flag covers that case.
                  eylem.soruAc();
                  soruyaKaydir();
                }}
              />
            ) : (
              <AnaTus
                kimlik="bildir"
                ad="Bakanlığa gönder"
                pasif={gonderimKapali}
                yukleniyor={o.durum === 'gonderiliyor'}
                onPress={bildir}
              />
            )}
            <IkincilTus
              kimlik="taslak-kaydet"
              ad={o.kaydedildi ? 'Taslak kaydedildi ✓' : 'Taslak kaydet'}
              pasif={!!kilit || !taslakKaydedilebilir(o) || o.kaydedildi}
              onPress={() => eylem.taslakKaydet()}
            />
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Heading of a sent ticket. The tick is decoration and is hidden from screen readers, which takes
 * one property for iOS and another for Android.
 */
function Sonuc({ yolcu }: { yolcu: number }) {
  return (
    <View testID="bilet-sonuc" style={s.sonuc}>
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={s.tik}
      >
        <Text style={s.tikYazi}>✓</Text>
      </View>
      <View style={s.sonucMetin}>
        <Text accessibilityRole="header" style={s.sonucBaslik}>
          Sefer U-ETDS’ye işlendi
        </Text>
        <Text style={s.govde}>{`${yolcu} yolcu bildirildi. Çıktıyı araçta bulundurun.`}</Text>
      </View>
    </View>
  );
}

/**
 * The marker is positioned absolutely so that it takes up neither room nor one of the container's
 * gaps and stays at the content's origin, which duzenYeri relies on.
 */
const s = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  icerik: { padding: olcu.bosluk, gap: olcu.bosluk, paddingBottom: olcu.bosluk * 2 },
  isaret: { position: 'absolute', top: 0, left: 0, width: 1, height: 1 },
  bos: { flex: 1, padding: olcu.bosluk, gap: 12, backgroundColor: renk.zemin },
  sola: { alignSelf: 'flex-start' },
  bosYazi: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.soluk },
  govde: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.murekkep },
  sonuc: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  sonucMetin: { flex: 1, gap: 4 },
  tik: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: renk.aldim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tikYazi: { fontFamily: yazi.govdeKalin, fontSize: 26, color: renk.beyaz },
  sonucBaslik: { fontFamily: yazi.govdeKalin, fontSize: olcu.h2, color: renk.murekkep },
  onay: {
    backgroundColor: renk.vurguAcik,
    borderWidth: 2,
    borderColor: renk.vurgu,
    borderRadius: olcu.koseKart,
    padding: olcu.bosluk,
    gap: 10,
  },
  onayBaslik: { fontFamily: yazi.govdeKalin, fontSize: olcu.h3, color: renk.vurguYazi },
  tuslar: { gap: 10 },
  not: {
    gap: 8,
    padding: 12,
    borderRadius: olcu.koseTus,
    backgroundColor: renk.vurguAcik,
  },
  ipucu: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  hata: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.kirmizi },
  bilgi: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.soluk },
  soforNotu: {
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.govde,
    color: renk.soluk,
    textAlign: 'center',
  },
});
