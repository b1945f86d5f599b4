// The new-ticket screen: a booking message pasted or typed, up to four images,
// and the read that opens the ticket. The message and images live in the main
// store, so they outlive the screen.
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { EN_COK_GORSEL, type Gorsel } from '../core/istemci';
import { SAHTE_MESAJ } from '../core/sahteAyristir';
import { useAcikSefereGit } from '../road/yolGorevi';
import { durum, eylem, useDepo } from '../shell/depo';
import {
  BASILI_OPAKLIK,
  Baslik,
  DuzTus,
  IkincilTus,
  Kart,
  PASIF_OPAKLIK,
  SecenekSatiri,
} from '../shell/kontroller';
import { useSofor, useSohbetAcik } from '../shell/ozellik';
import { gorselKaynagiSor } from '../shell/platform';
import { SurumSeridi } from '../shell/SurumSeridi';
import { olcu, renk, yazi } from '../shell/tema';
import { galeriAc, kameraAc, sirayleEkle } from './gorsel';
import { IPUCU_BOS, IPUCU_RED, MESAJ_SINIRI, metneEkle, panoGorseli, panoMetniOku } from './pano';
import { YolculukListesi } from './YolculukListesi';

/**
 * Shown by oku when the message is blank and no image is attached. It goes into the local hata,
 * which hataSatiri puts ahead of the store's error.
 */
export const OKUNACAK_YOK = 'Önce mesajı kutuya yapıştırın ya da görsel ekleyin.';

/**
 * Gap between thumbnails. kucukBoyu subtracts two of these as its literal 24, so the two numbers
 * must change together or the third thumbnail no longer fits its row.
 */
const ARALIK = 12;
/**
 * Extends the touch area by 8 on each side, for the paste button and the remove buttons on the
 * thumbnails.
 */
const DOKUNMA_PAYI = { top: 8, bottom: 8, left: 8, right: 8 };

/** Three to a row inside the card: the page margins, the card's border and padding, two gaps. */
export function kucukBoyu(genislik: number): number {
  // With a margin of 16, a width of 392 gives 392 - 32 - 2 - 32 - 24 = 302, and a third of that
  // floors to 100. Three tiles and two gaps then take 324 of the 326 available. Rounding up to 101
  // would need 327 and wrap the third tile onto the next row.
  return Math.floor((genislik - 2 * olcu.bosluk - 2 - 32 - 24) / 3);
}

/**
 * The caller decides when the button is off: Yeni passes pasif both during a read and when the
 * list is full. The limit in the note comes from the same constant that gorselSor and galeri
 * check, so text and behaviour stay in step.
 */
export function GorselEkleTusu({ pasif, onPress }: { pasif: boolean; onPress: () => void }) {
  return (
    <View style={s.gorselSatiri}>
      <Pressable
        testID="gorsel-ekle"
        accessibilityRole="button"
        accessibilityLabel="Görsel ekle"
        accessibilityState={{ disabled: pasif }}
        disabled={pasif}
        onPress={onPress}
        style={({ pressed }) => [
          s.gorselTus,
          pasif ? { opacity: PASIF_OPAKLIK } : pressed && { opacity: BASILI_OPAKLIK },
        ]}
      >
        <Text style={s.simge}>📷</Text>
        <Text style={s.gorselTusYazi}>Görsel ekle</Text>
      </Pressable>
      <Text style={s.not}>{`Ekran görüntüsü ya da fotoğraf (en çok ${EN_COK_GORSEL}).`}</Text>
    </View>
  );
}

/**
 * The name computed here serves as both visible text and accessibility label, so a screen reader
 * hears the same change of state that is seen.
 */
export function OkuTusu({
  mesgul,
  gorselli,
  onPress,
}: {
  mesgul: boolean;
  /**
   * Matters only while mesgul is true. When text and images are read together, the label speaks of
   * the image.
   */
  gorselli: boolean;
  onPress: () => void;
}) {
  const ad = !mesgul ? 'Mesajı oku' : gorselli ? 'Görsel okunuyor' : 'Mesaj okunuyor';
  return (
    <Pressable
      testID="oku"
      accessibilityRole="button"
      accessibilityLabel={ad}
      accessibilityState={{ disabled: mesgul }}
      aria-busy={mesgul}
      disabled={mesgul}
      onPress={onPress}
      style={({ pressed }) => [
        s.oku,
        mesgul ? { opacity: PASIF_OPAKLIK } : pressed && { opacity: BASILI_OPAKLIK },
      ]}
    >
      {mesgul ? <ActivityIndicator color={renk.beyaz} /> : null}
      <Text style={s.okuYazi}>{ad}</Text>
    </Pressable>
  );
}

/** The image-source choices; null while the sheet is closed. */
type Kaynak = { pano: Gorsel | null } | null;

/**
 * Reports the choice and leaves the work to its parent: onSec must close the sheet itself, as
 * kaynakSec does. Mounting means open, since Yeni renders it only while kaynak is set.
 */
function KaynakSayfasi({
  pano,
  onSec,
  onKapat,
}: {
  /**
   * Null when the clipboard gave no image; the clipboard row is then left out, while camera and
   * gallery remain.
   */
  pano: Gorsel | null;
  onSec: (hangi: 'pano' | 'kamera' | 'galeri') => void;
  onKapat: () => void;
}) {
  // The sheet's kit loads when the sheet first opens, not with the first screen.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AltSayfa } = require('../shell/kit') as typeof import('../shell/kit');
  return (
    <AltSayfa
      kimlik="gorsel-kaynak"
      onKapat={onKapat}
      ust={
        <Text accessibilityRole="header" style={s.kaynakBaslik}>
          Görsel ekle
        </Text>
      }
    >
      {pano ? (
        <SecenekSatiri
          kimlik="kaynak-pano"
          ad="Panodaki görseli ekle"
          onPress={() => onSec('pano')}
        />
      ) : null}
      <SecenekSatiri kimlik="kaynak-kamera" ad="Fotoğraf çek" onPress={() => onSec('kamera')} />
      <SecenekSatiri kimlik="kaynak-galeri" ad="Galeriden seç" onPress={() => onSec('galeri')} />
      <IkincilTus kimlik="kaynak-vazgec" ad="Vazgeç" onPress={onKapat} />
    </AltSayfa>
  );
}

/**
 * State is split in two. The message, images, busy flag and read error come from the store through
 * d; focus, hints, the blank-message sentence and the open sheet are local and go when the screen
 * unmounts. Handlers read durum() at the moment they run, because d is the snapshot of the last
 * render and may be behind after an await.
 */
export function Yeni() {
  const router = useRouter();
  const d = useDepo();
  const sohbet = useSohbetAcik();
  const sofor = useSofor();
  const { width } = useWindowDimensions();
  // Lets yapistir move the focus into the box after a failed paste.
  const kutu = useRef<TextInput>(null);
  const [odak, setOdak] = useState(false);
  const [hata, setHata] = useState('');
  // Clipboard hint under the box, separate from hata so that a failed paste doesn't replace a read
  // error.
  const [ipucu, setIpucu] = useState('');
  // True after a failed paste, to keep the paste overlay off the empty box until the box loses
  // focus.
  const [ortuTutuldu, setOrtuTutuldu] = useState(false);
  // The wrapper object separates two cases: null is a closed sheet, while { pano: null } is an
  // open sheet without a clipboard image.
  const [kaynak, setKaynak] = useState<Kaynak>(null);

  useAcikSefereGit(() => router.push('/yol'));

  const mesgul = d.yukleniyor;
  const dolu = d.gorseller.length >= EN_COK_GORSEL;
  // Follows the window width, so a rotation or resize computes the thumbnails anew.
  const kenar = kucukBoyu(width);

  // Shared by the paste button and the transparent overlay. Text is merged into the message
  // through metneEkle; otherwise a hint appears and the box is focused for a paste by hand.
  async function yapistir(): Promise<void> {
    if (durum().yukleniyor) return;
    const r = await panoMetniOku();
    if (r.tur === 'metin') {
      // The store's text as the clipboard answers, so what was typed meanwhile stays.
      eylem.metinYaz(metneEkle(durum().metin, r.metin));
      // A successful paste settles both an earlier clipboard hint and the complaint about a blank
      // message.
      setIpucu('');
      setHata('');
      return;
    }
    // Only 'bos' gets the empty-clipboard hint; whatever else isn't text falls to IPUCU_RED.
    setIpucu(r.tur === 'bos' ? IPUCU_BOS : IPUCU_RED);
    // The message may still be empty here, so without this flag the overlay would stay over the
    // box and the next tap would read the clipboard again instead of reaching the input.
    setOrtuTutuldu(true);
    kutu.current?.focus();
  }

  // An image handed to the store clears the read button's sentence, so a refusal shows.
  function ekle(g: Gorsel): string {
    setHata('');
    return eylem.gorselEkle(g);
  }

  // Takes the promise, not the finished list, so that a rejection from the camera or picker lands
  // in the same catch as a failure while adding. Callers can therefore start it with void.
  async function secilenleriEkle(uriler: Promise<string[]>): Promise<void> {
    try {
      await sirayleEkle(await uriler, ekle);
    } catch {
      // A failed camera, picker or transformer adds nothing more; what was added stays.
    }
  }

  // Offers the picker just the free places: with a limit of four and three images attached, bos is
  // 1. The count is taken from the store when the gallery opens, not when the source sheet did.
  function galeri(): Promise<void> {
    const bos = EN_COK_GORSEL - durum().gorseller.length;
    if (bos <= 0) {
      // The store's own refusal for a full list, which it also puts into its error line.
      ekle({ uri: '', tur: 'image/jpeg', veri: '' });
      // Keeps the return type uniform, so gorselSor can await this path like the other one.
      return Promise.resolve();
    }
    return secilenleriEkle(galeriAc(bos));
  }

  // Where gorselKaynagiSor says no, the gallery opens straight away; otherwise the source sheet
  // comes first and kaynakSec carries on from there.
  async function gorselSor(): Promise<void> {
    // The button's disabled state dates from the last render, so busy and full are checked again
    // against the store.
    if (durum().yukleniyor || durum().gorseller.length >= EN_COK_GORSEL) return;
    if (!gorselKaynagiSor()) {
      await galeri();
      return;
    }
    // The clipboard is read before the state is set, so the sheet opens with its final rows and
    // the clipboard choice doesn't pop in later.
    setKaynak({ pano: await panoGorseli() });
  }

  // Keeps one function identity while the screen redraws under an open sheet. The empty dependency
  // list is enough because React keeps setKaynak stable.
  const kaynakKapat = useCallback(() => setKaynak(null), []);

  function kaynakSec(hangi: 'pano' | 'kamera' | 'galeri'): void {
    const pano = kaynak?.pano ?? null;
    // Closes the sheet for every choice, before the camera or gallery is started.
    setKaynak(null);
    if (hangi === 'pano') {
      // The type allows a null pano here; the choice then adds nothing.
      if (pano) ekle(pano);
    } else if (hangi === 'kamera') {
      void secilenleriEkle(kameraAc());
    } else {
      void galeri();
    }
  }

  // Checks there is something to read, lets the store do the reading and opens the ticket screen
  // if that succeeds.
  async function oku(): Promise<void> {
    // Inside this function s is the store's snapshot and hides the stylesheet of the same name.
    // Taking it once makes the checks below judge the same moment.
    const s = durum();
    if (s.yukleniyor) return;
    // A message of spaces and line breaks counts as blank, but one image is enough without text: "
    // " alone stops here, "  " with a picture goes on.
    if (s.metin.trim() === '' && s.gorseller.length === 0) {
      setHata(OKUNACAK_YOK);
      return;
    }
    // Must be cleared before the read: hata outranks d.hata, so an old sentence would hide the
    // error of this attempt.
    setHata('');
    // A false result leaves the user on this screen, where an error set by the store shows through
    // hataSatiri.
    if (await eylem.oku()) router.push('/bilet');
  }

  // Needs neither text nor image, unlike oku. The store call comes before the push, so the ticket
  // screen mounts after it.
  function elle(): void {
    eylem.elleBaslat();
    router.push('/bilet');
  }

  // An empty string is falsy, so the store's error shows whenever there is no local sentence.
  const hataSatiri = hata || d.hata;
  // While the box is empty, a tap on it pastes instead of starting to type. The comparison is
  // exact, with no trim, so a single typed space already removes the overlay.
  const ortuVar = d.metin === '' && !ortuTutuldu && !mesgul;

  return (
    <>
      <YolculukListesi kimlik="ana-ekran" stil={s.sayfa} icerikStili={s.icerik} ertele>
        <SurumSeridi />
        {sohbet.acik && !sofor ? (
          <Pressable
            testID="sohbetGiris"
            accessibilityRole="button"
            accessibilityLabel="Velmor ile sohbet et"
            onPress={() => router.push('/sohbet')}
            style={({ pressed }) => [s.sohbet, pressed && { backgroundColor: renk.basili }]}
          >
            <Text style={s.sohbetSimge}>💬</Text>
            <View style={s.sohbetMetin}>
              <Text style={s.sohbetBaslik}>Velmor ile sohbet et</Text>
              <Text style={s.not}>
                WhatsApp&apos;taki gibi yazın; bilet çıkar, 👍 ile onaylayın. Göndermeden önce
                panelde kontrol edersiniz.
              </Text>
            </View>
          </Pressable>
        ) : null}
        {!sofor ? (
          <>
            <Baslik
              ad="Yeni yolculuk"
              aciklama="Müşteriden ya da acenteden gelen mesajı olduğu gibi yapıştırın; ekran görüntüsü varsa görsel olarak ekleyin. Biz okuyup fişe dökeriz, siz kontrol edip gönderirsiniz."
            />
            <Kart kimlik="yapistir-kutu">
              <Pressable
                testID="yapistir"
                accessibilityRole="button"
                accessibilityLabel="Yapıştır"
                accessibilityState={{ disabled: mesgul }}
                disabled={mesgul}
                hitSlop={DOKUNMA_PAYI}
                onPress={() => void yapistir()}
                style={({ pressed }) => [
                  s.yapistir,
                  mesgul ? { opacity: PASIF_OPAKLIK } : pressed && { opacity: BASILI_OPAKLIK },
                ]}
              >
                <Text style={s.simge}>📋</Text>
                <Text style={s.yapistirYazi}>Yapıştır</Text>
              </Pressable>
              <View>
                <TextInput
                  ref={kutu}
                  testID="mesaj"
                  accessibilityLabel="Mesajı buraya yapıştır"
                  placeholder="Mesajı buraya yapıştır"
                  placeholderTextColor={renk.soluk}
                  multiline
                  spellCheck={false}
                  autoCorrect={false}
                  maxLength={MESAJ_SINIRI}
                  editable={!mesgul}
                  value={d.metin}
                  onChangeText={(t) => {
                    // The input is controlled by the store: without this write the typed text
                    // would be reset to d.metin. Both messages below go too, as they spoke of the
                    // earlier content.
                    eylem.metinYaz(t);
                    setHata('');
                    setIpucu('');
                  }}
                  onFocus={() => setOdak(true)}
                  onBlur={() => {
                    setOdak(false);
                    // Leaving the box ends the pause set by a failed paste, so tap-to-paste
                    // returns if the message is still empty.
                    setOrtuTutuldu(false);
                  }}
                  style={[s.mesaj, odak && s.mesajOdak]}
                />
                {ortuVar ? (
                  <Pressable
                    testID="pano-orttu"
                    accessibilityRole="button"
                    accessibilityLabel="Panodaki mesajı yapıştır"
                    onPress={() => void yapistir()}
                    style={StyleSheet.absoluteFill}
                  />
                ) : null}
              </View>
              <View aria-live="polite">
                {ipucu ? (
                  <Text testID="pano-ipucu" style={s.ipucu}>
                    {ipucu}
                  </Text>
                ) : null}
              </View>
              <GorselEkleTusu pasif={mesgul || dolu} onPress={() => void gorselSor()} />
              {d.gorseller.length > 0 ? (
                <View
                  accessibilityRole="list"
                  accessibilityLabel="Eklenen görseller"
                  style={s.kucukler}
                >
                  {d.gorseller.map((g, i) => (
                    <View key={`${i}-${g.uri}`} style={{ width: kenar, height: kenar }}>
                      <Image
                        testID={`gorsel-kucuk-${i}`}
                        accessibilityLabel={`Eklenen görsel ${i + 1}`}
                        source={{ uri: g.uri }}
                        style={s.kucuk}
                      />
                      <Pressable
                        testID={`gorsel-sil-${i}`}
                        accessibilityRole="button"
                        accessibilityLabel={`${i + 1}. görseli çıkar`}
                        accessibilityState={{ disabled: mesgul }}
                        disabled={mesgul}
                        hitSlop={DOKUNMA_PAYI}
                        onPress={() => eylem.gorselCikar(i)}
                        style={[s.sil, mesgul && { opacity: PASIF_OPAKLIK }]}
                      >
                        <View style={s.silIsaret}>
                          <Text style={s.silYazi}>×</Text>
                        </View>
                      </Pressable>
                    </View>
                  ))}
                </View>
              ) : null}
              <View aria-live="polite">
                {hataSatiri ? (
                  <Text testID="hata" style={s.hata}>
                    {hataSatiri}
                  </Text>
                ) : null}
              </View>
              <OkuTusu
                mesgul={mesgul}
                gorselli={d.gorseller.length > 0}
                onPress={() => void oku()}
              />
              <DuzTus kimlik="elle" ad="Mesaj yok, elle doldur" pasif={mesgul} onPress={elle} />
              {d.ayar.sahte ? (
                <DuzTus
                  kimlik="ornek-mesaj"
                  ad="Örnek mesajı doldur"
                  pasif={mesgul}
                  onPress={() => eylem.metinYaz(SAHTE_MESAJ)}
                />
              ) : null}
              <Text style={s.not}>WhatsApp, e-posta ya da not; biçimi önemli değil.</Text>
            </Kart>
          </>
        ) : null}
      </YolculukListesi>
      {kaynak ? <KaynakSayfasi pano={kaynak.pano} onSec={kaynakSec} onKapat={kaynakKapat} /> : null}
    </>
  );
}

/**
 * Defined after the components that use it, which works because they read it while rendering, once
 * the module has finished loading. The message box keeps a border width of 2 in both states and
 * mesajOdak changes just line style and colour, so focusing doesn't shift the layout. Thumbnails
 * fill their parent, whose side comes from kucukBoyu.
 */
const s = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: renk.zemin },
  icerik: { padding: olcu.bosluk },
  sohbet: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: renk.grup,
    borderRadius: olcu.koseKart,
    padding: olcu.bosluk,
  },
  sohbetSimge: { fontFamily: yazi.govde, fontSize: 28 },
  sohbetMetin: { flex: 1, gap: 2 },
  sohbetBaslik: { fontFamily: yazi.govdeKalin, fontSize: olcu.h3, color: renk.murekkep },
  not: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  simge: { fontFamily: yazi.govde, fontSize: 18 },
  yapistir: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: olcu.dokunmaMin,
    paddingHorizontal: 8,
  },
  yapistirYazi: { fontFamily: yazi.govdeKalin, fontSize: olcu.tus, color: renk.ana },
  mesaj: {
    minHeight: 160,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: renk.soluk,
    borderRadius: 10,
    backgroundColor: renk.kagit,
    paddingHorizontal: 14,
    paddingVertical: 12,
    textAlignVertical: 'top',
    fontFamily: yazi.govde,
    fontSize: olcu.govde,
    color: renk.murekkep,
  },
  mesajOdak: { borderStyle: 'solid', borderColor: renk.ana },
  ipucu: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.vurguYazi },
  gorselSatiri: { gap: 6 },
  gorselTus: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: olcu.dokunmaMin,
    paddingHorizontal: 14,
    borderWidth: 2,
    borderColor: renk.cizgi,
    borderRadius: olcu.koseTus,
    backgroundColor: renk.kagit,
  },
  gorselTusYazi: { fontFamily: yazi.govdeKalin, fontSize: olcu.tus, color: renk.murekkep },
  kucukler: { flexDirection: 'row', flexWrap: 'wrap', gap: ARALIK },
  kucuk: { width: '100%', height: '100%', borderRadius: 8, backgroundColor: renk.anaAcik },
  // A full touch target in the corner; the mark drawn inside it stays small over the picture.
  sil: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: olcu.dokunmaMin,
    height: olcu.dokunmaMin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  silIsaret: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: renk.ana,
    alignItems: 'center',
    justifyContent: 'center',
  },
  silYazi: { fontFamily: yazi.govdeKalin, fontSize: 18, lineHeight: 20, color: renk.beyaz },
  hata: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.kirmizi },
  oku: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: renk.ana,
    minHeight: olcu.dokunmaBuyuk,
    borderRadius: olcu.koseBuyuk,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: olcu.bosluk,
  },
  okuYazi: { color: renk.beyaz, fontFamily: yazi.govdeKalin, fontSize: olcu.tusBuyuk },
  kaynakBaslik: { fontFamily: yazi.govdeKalin, fontSize: olcu.h3, color: renk.murekkep },
});
