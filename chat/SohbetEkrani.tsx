// The chat tab: the conversation with the booking assistant as a messaging
// app shows it. The long poll runs only while this screen has the focus and
// the app is not in the background.
import { useFocusEffect, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HatSeridi } from '../shell/HatSeridi';
import { eylem, useDepo } from '../shell/depo';
import { uygulamaDurumu } from '../shell/ozellik';
import { enterGonderir } from '../shell/platform';
import { Ionicons } from '../shell/simge';
import { olcu, renk, yazi } from '../shell/tema';
import { DenemeBandi } from '../shell/ustBaslik';
import { Balon, type BalonOzellikleri } from './Balon';
import { ayniGun, geceYarisi, gunEtiketi } from './balonMetni';
import { sohbetAnahtari, sohbetOturumu } from './oturum';
import type { SohbetDurumu, SohbetOturumu } from './sohbet';
import type { SohbetMesaji } from './sohbetApi';

/**
 * Shown when the opening reports false and also when it throws.
 */
export const YOLCULUK_ACILAMADI = 'Yolculuk açılamadı. Yolculuklarım ekranından bakın.';
export const GORSEL_YAKINDA = 'Görsel ekleme yakında. Şimdilik rezervasyonu yazın.';
const BOS_METINLER = [
  'Rezervasyon mesajını buraya yazın ya da yapıştırın.',
  "Velmor WhatsApp'taki gibi bileti çıkarır, eksik varsa sorar. Hazır olunca 👍 ile onaylarsınız; taslak yolculuk panelde açılır.",
  'Buradaki 👍 Bakanlığa göndermez. Gönderim panelden yapılır.',
];
/**
 * Cut off the link before opening, so /yolculuk/AB-12 is passed on as AB-12.
 */
const YOLCULUK_ONEKI = '/yolculuk/';
/**
 * Enforced by the text field as its maxLength, so longer pasted text is cut before it reaches the
 * state.
 */
const EN_COK_YAZI = 4000;
/**
 * The field grows with its lines up to this height and scrolls inside beyond it.
 */
const EN_YUKSEK_KUTU = 140;
/** The fewest messages drawn when the list opens: more than a screen holds. */
const ILK_SATIRLAR = 10;

/**
 * The order is a ranking: a closed chat hides a lost connection, and both hide a pending answer.
 * With kopuk true and bekleyen set, the line reads "Bağlanılıyor…".
 */
export function durumSatiri(s: SohbetDurumu): string {
  if (s.kapali !== null) return 'Kapalı';
  if (s.kopuk) return 'Bağlanılıyor…';
  if (s.bekleyen !== null) return 'yazıyor…';
  return 'Rezervasyonu yazın ya da yapıştırın';
}

/** `saat` is the clock of the day labels, read at each drawing. */
export function SohbetEkrani({ saat = Date.now }: { saat?: () => number }) {
  const depo = useDepo();
  const anahtar = sohbetAnahtari(depo);
  const sahte = depo.ayar.sahte;
  // A change of key or of sahte asks for the session again. When a different one comes back, the
  // focus effect below stops the old run and starts the new one.
  const oturum = useMemo(() => sohbetOturumu(anahtar, sahte), [anahtar, sahte]);
  // The methods are handed over unbound, so they must work without this. durum has to return the
  // same object until something changes, or React would keep redrawing.
  const s = useSyncExternalStore(oturum.dinle, oturum.durum, oturum.durum);
  const router = useRouter();
  const kenar = useSafeAreaInsets();
  const liste = useRef<FlatList<Satir>>(null);
  // A ref beside the odakli state: async code needs the focus as it is now, not as it was when its
  // closure was made.
  const odakta = useRef(false);
  // True while a journey is being opened; a ref takes effect at once, before any redraw.
  const aciliyor = useRef(false);
  const [odakli, setOdakli] = useState(false);

  // The callback has to be stable. A new function at each render would rerun the effect, and with
  // it stop and restart the poll.
  useFocusEffect(
    useCallback(() => {
      odakta.current = true;
      setOdakli(true);
      // dur holds the stop function of the current run, and null means none is running. A screen
      // focused while the app is in the background starts nothing yet.
      let dur: (() => void) | null =
        uygulamaDurumu.simdiki() === 'background' ? null : oturum.baslat();
      const birak = uygulamaDurumu.dinle((durum) => {
        // The null checks keep it to one run at a time: going from active to inactive and back
        // finds dur set and changes nothing.
        if (durum === 'active' && dur === null) dur = oturum.baslat();
        else if (durum === 'background' && dur !== null) {
          dur();
          dur = null;
        }
      });
      // Runs on losing the focus, on unmounting and when the session changes. Unsubscribing comes
      // before the stop, so no app state change can start a run after it.
      return () => {
        odakta.current = false;
        setOdakli(false);
        birak();
        dur?.();
        dur = null;
      };
    }, [oturum]),
  );

  // A reaction with a target appears as a badge on that message; one without a target has nowhere
  // else to show and stays a bubble.
  const gorunenler = useMemo(
    () => s.mesajlar.filter((m) => !(m.tur === 'tepki' && m.hedef !== null)),
    [s.mesajlar],
  );
  // Goes over all messages, hidden reactions included, since the badges come from them. Two
  // reactions to one message collapse in the set.
  const { onaylilar, enYuksekSistem } = useMemo(() => {
    const onaylilar = new Set<number>();
    // Stays 0 when the assistant has written nothing, and then no positive id counts as read.
    let enYuksekSistem = 0;
    for (const m of s.mesajlar) {
      if (m.tur === 'tepki' && m.hedef !== null) onaylilar.add(m.hedef);
      if (m.kimden === 'sistem' && m.id > enYuksekSistem) enYuksekSistem = m.id;
    }
    return { onaylilar, enYuksekSistem };
  }, [s.mesajlar]);
  // The day labels change only with the local day of the drawing.
  const bugun = geceYarisi(saat());
  // Each message is compared with the visible one before it, so a hidden reaction that begins a
  // day cannot swallow the label. An own message is read once a later assistant message exists:
  // with the assistant at 5, message 1 is read and 6 is not.
  const satirlar = useMemo(
    () =>
      gorunenler.map((m, i): Satir => ({
        mesaj: m,
        gun:
          i === 0 || !ayniGun(gorunenler[i - 1].zaman, m.zaman) ? gunEtiketi(m.zaman, bugun) : null,
        okundu: m.kimden === 'ben' && m.id < enYuksekSistem,
        onaylandi: onaylilar.has(m.id),
      })),
    [gorunenler, bugun, enYuksekSistem, onaylilar],
  );

  // Once the conversation has been read the list is drawn anew with all of it, so it opens at
  // its end at once (rows of unknown height would otherwise walk there batch by batch); later
  // messages and scrolling are windowed.
  const [ilk, setIlk] = useState(() => ({ yuklendi: s.yuklendi, sayi: satirlar.length }));
  // Setting state while rendering makes React redo this component before its children. The
  // condition is false on the second pass, so it does not loop. The changed key then mounts a new
  // FlatList whose first batch is sayi rows, and at least ILK_SATIRLAR.
  if (ilk.yuklendi !== s.yuklendi) setIlk({ yuklendi: s.yuklendi, sayi: satirlar.length });

  // Stable for as long as the session is, which lets unchanged rows skip their redraw.
  const tepki = useCallback((id: number) => void oturum.tepkiVer(id), [oturum]);

  // Opens the journey through eylem, then shows the ticket or warns through the session. It does
  // not throw when the opening fails, so callers may drop its promise.
  const yolculugaGit = useCallback(
    async (yol: string): Promise<void> => {
      // A second tap during the opening ends here, so the ticket is not pushed twice.
      if (aciliyor.current) return;
      aciliyor.current = true;
      try {
        let acildi = false;
        try {
          acildi = await eylem.yolculukAc(yol.slice(YOLCULUK_ONEKI.length));
        } catch {
          // A thrown error is treated like a refusal and leads to the same warning.
          acildi = false;
        }
        // The user may have left the chat during the wait; then neither the ticket nor a warning
        // should follow them.
        if (!odakta.current) return;
        if (acildi) router.push('/bilet');
        else oturum.uyar(YOLCULUK_ACILAMADI);
      } finally {
        // In finally so that the early return above also releases the guard; otherwise links would
        // stay dead until the screen is mounted again.
        aciliyor.current = false;
      }
    },
    [oturum, router],
  );
  const baglanti = useCallback((yol: string) => void yolculugaGit(yol), [yolculugaGit]);
  // The fields are passed singly because satirlar builds new row objects whenever it is
  // recomputed. Passed whole, the row would differ each time and defeat the memo of MesajSatiri.
  const satirCiz = useCallback(
    ({ item }: { item: Satir }) => (
      <MesajSatiri
        mesaj={item.mesaj}
        gun={item.gun}
        okundu={item.okundu}
        onaylandi={item.onaylandi}
        onTepki={tepki}
        onBaglanti={baglanti}
      />
    ),
    [tepki, baglanti],
  );

  // Called on a change of content height and on a new layout, so a new message, the typing dots or
  // the opening keyboard bring the list to its end.
  const sonaKay = () => liste.current?.scrollToEnd({ animated: false });

  // The light status bar is tied to the focus, because a tab screen can stay mounted while another
  // is shown. The empty state needs a finished read, an open chat and no visible message, so it
  // never appears beside the closing reason. The warning and the composer sit outside the list and
  // stay in place as it scrolls.
  return (
    <KeyboardAvoidingView behavior="padding" style={stil.ekran}>
      {odakli ? <StatusBar style="light" /> : null}
      <View style={[stil.baslik, { paddingTop: kenar.top + 8 }]}>
        <Pressable
          testID="sohbet-geri"
          accessibilityRole="button"
          accessibilityLabel="Ana ekrana dön"
          onPress={() => router.navigate('/')}
          style={stil.geri}
        >
          <Ionicons name="chevron-back" size={26} color={renk.beyaz} />
        </Pressable>
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={stil.avatar}
        >
          <Text style={stil.avatarYazi}>V</Text>
        </View>
        <View style={stil.baslikMetni}>
          <Text accessibilityRole="header" style={stil.ad}>
            Velmor
          </Text>
          <Text
            testID="sohbet-durum"
            accessibilityLiveRegion="polite"
            numberOfLines={2}
            style={stil.durum}
          >
            {durumSatiri(s)}
          </Text>
        </View>
      </View>
      <DenemeBandi />
      <HatSeridi sohbette />

      <FlatList
        key={ilk.yuklendi ? 'okundu' : 'okunuyor'}
        ref={liste}
        testID="sohbet-liste"
        accessibilityLabel="Mesajlar"
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={sonaKay}
        onLayout={sonaKay}
        style={stil.liste}
        contentContainerStyle={stil.listeIci}
        data={satirlar}
        keyExtractor={satirAnahtari}
        renderItem={satirCiz}
        initialNumToRender={Math.max(ilk.sayi, ILK_SATIRLAR)}
        ListHeaderComponent={
          <>
            {!s.yuklendi ? <Text style={stil.not}>Sohbet açılıyor…</Text> : null}
            {s.kapali !== null ? (
              <Text accessibilityRole="alert" style={stil.hata}>
                {s.kapali}
              </Text>
            ) : null}
            {s.yuklendi && s.kapali === null && gorunenler.length === 0 ? (
              <View testID="sohbet-bos" style={stil.bos}>
                {BOS_METINLER.map((metin, i) => (
                  <Text key={i} style={[stil.bosYazi, i === 0 && stil.kalin]}>
                    {metin}
                  </Text>
                ))}
              </View>
            ) : null}
          </>
        }
        ListFooterComponent={
          s.bekleyen !== null ? (
            <View
              testID="sohbet-yaziyor"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={stil.yaziyor}
            >
              {[0, 1, 2].map((n) => (
                <View key={n} style={stil.nokta} />
              ))}
            </View>
          ) : null
        }
      />

      {s.uyari !== null ? (
        <Text testID="sohbet-uyari" accessibilityRole="alert" style={stil.uyari}>
          {s.uyari}
        </Text>
      ) : null}

      <Yazici oturum={oturum} s={s} />
    </KeyboardAvoidingView>
  );
}

/** One visible message as the list draws it, with what is derived from the others. */
interface Satir {
  mesaj: SohbetMesaji;
  /** The day label above it, when it begins a day. */
  gun: string | null;
  /**
   * False for assistant messages, which draw no ticks anyway.
   */
  okundu: boolean;
  /**
   * True when a reaction in the conversation has this message as its target.
   */
  onaylandi: boolean;
}

/**
 * Rows are matched by message id, so ids must be unique within the conversation.
 */
const satirAnahtari = (s: Satir) => String(s.mesaj.id);

/**
 * Takes out the day label and hands the rest to Balon untouched. The shallow compare of memo works
 * here because, apart from mesaj and the two callbacks, the props are plain values.
 */
const MesajSatiri = memo(function MesajSatiri({
  gun,
  ...balon
}: { gun: string | null } & BalonOzellikleri) {
  return (
    <View>
      {gun !== null ? (
        <View style={stil.gun}>
          <Text style={stil.gunYazi}>{gun}</Text>
        </View>
      ) : null}
      <Balon {...balon} />
    </View>
  );
});

/** The composer holds the typed text, so a keystroke redraws only this row. */
function Yazici({ oturum, s }: { oturum: SohbetOturumu; s: SohbetDurumu }) {
  // Lives in this component alone and is gone once it unmounts; the session sees the text only on
  // sending.
  const [yaziMetni, setYaziMetni] = useState('');
  const bos = yaziMetni.trim() === '';
  // A closed chat or a running send blocks both roles of the button. A pending text or onayKoruma
  // blocks only the 👍: with bekleyen at "metin" an empty field cannot send, while typed text still
  // can.
  const gonderPasif =
    s.kapali !== null || s.gonderiyor || (bos && (s.bekleyen === 'metin' || s.onayKoruma));

  async function gonder(): Promise<void> {
    // Checked again here because the Enter key calls this directly and does not pass through the
    // disabled button.
    if (gonderPasif) return;
    if (bos) {
      // With no id given, the session picks the message to confirm, unlike a bubble, which passes
      // its own.
      await oturum.tepkiVer();
      return;
    }
    // The text as pressed, compared with the field after the wait. If "a" was sent and the field
    // now holds "ab", the field keeps "ab".
    const basilan = yaziMetni;
    // A false result leaves the field as it is, so the user can try again without retyping.
    if (await oturum.metinGonder(basilan)) {
      // What was typed during the send stays.
      setYaziMetni((simdiki) => (simdiki === basilan ? '' : simdiki));
    }
  }

  // The field locks only when the chat is closed; during a send it stays editable, which is why
  // gonder compares before clearing. The button's label and icon follow bos, so they match what a
  // press will do.
  return (
    <View style={stil.yazici}>
      <Pressable
        testID="sohbet-ekle"
        accessibilityRole="button"
        accessibilityLabel="Görsel ekle (yakında)"
        onPress={() => oturum.uyar(GORSEL_YAKINDA)}
        style={stil.ekle}
      >
        <Ionicons name="attach" size={26} color={renk.pasif} />
      </Pressable>
      <TextInput
        testID="sohbet-yazi"
        accessibilityLabel="Mesaj"
        placeholder="Mesaj yazın"
        placeholderTextColor={renk.soluk}
        multiline
        maxLength={EN_COK_YAZI}
        editable={s.kapali === null}
        value={yaziMetni}
        onChangeText={setYaziMetni}
        onKeyPress={(e) => {
          // The cast is needed because React Native's key press type has no shiftKey. It is
          // optional here, as not every platform reports it.
          const olay = e.nativeEvent as { key: string; shiftKey?: boolean };
          if (olay.key === 'Enter' && enterGonderir(olay.key, olay.shiftKey)) {
            // Stops the browser from adding a line break to the field for an Enter that sends.
            e.preventDefault();
            void gonder();
          }
        }}
        style={stil.yazi}
      />
      <Pressable
        testID="sohbet-gonder"
        accessibilityRole="button"
        accessibilityLabel={bos ? 'Son mesajı 👍 ile onayla' : 'Gönder'}
        accessibilityState={{ disabled: gonderPasif }}
        disabled={gonderPasif}
        onPress={() => void gonder()}
        style={[stil.gonder, gonderPasif && stil.soluk]}
      >
        {bos ? (
          <Text style={stil.basparmak}>👍</Text>
        ) : (
          <Ionicons name="send" size={22} color={renk.beyaz} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The send button is a circle because its radius is half of its fixed size, and the dots and the
 * avatar work the same way. The field starts at the touch height and stops growing at
 * EN_YUKSEK_KUTU, while flex-end in yazici keeps both buttons at the bottom beside a tall field.
 */
const stil = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: renk.wpDuvar },
  baslik: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: renk.ana,
    paddingBottom: 8,
    paddingRight: olcu.bosluk,
  },
  geri: {
    minWidth: olcu.dokunmaMin,
    minHeight: olcu.dokunmaMin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: renk.vurgu,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  avatarYazi: { fontFamily: yazi.bilet, fontSize: 22, color: renk.ana },
  baslikMetni: { flex: 1 },
  ad: { fontFamily: yazi.govdeKalin, fontSize: olcu.h3, color: renk.beyaz },
  durum: { fontFamily: yazi.govde, fontSize: 13, color: renk.wpAltYazi },
  liste: { flex: 1 },
  listeIci: { padding: 10, paddingBottom: 16 },
  not: {
    textAlign: 'center',
    fontFamily: yazi.govde,
    fontSize: olcu.kucuk,
    color: renk.soluk,
    marginVertical: 12,
  },
  hata: {
    fontFamily: yazi.govde,
    fontSize: olcu.kucuk,
    color: renk.kirmizi,
    backgroundColor: renk.kirmiziAcik,
    borderRadius: olcu.koseTus,
    padding: 12,
    marginVertical: 8,
    textAlign: 'center',
  },
  bos: { alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 24 },
  bosYazi: {
    textAlign: 'center',
    fontFamily: yazi.govde,
    fontSize: olcu.kucuk,
    color: renk.murekkep,
  },
  kalin: { fontFamily: yazi.govdeKalin },
  gun: {
    alignSelf: 'center',
    backgroundColor: renk.wpGunZemin,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginVertical: 8,
  },
  gunYazi: { fontFamily: yazi.govde, fontSize: 13, color: renk.soluk },
  yaziyor: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    gap: 5,
    backgroundColor: renk.beyaz,
    borderRadius: olcu.koseTus,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginVertical: 3,
  },
  nokta: { width: 8, height: 8, borderRadius: 4, backgroundColor: renk.pasif },
  uyari: {
    fontFamily: yazi.govde,
    fontSize: olcu.kucuk,
    color: renk.kirmizi,
    backgroundColor: renk.kirmiziAcik,
    paddingHorizontal: olcu.bosluk,
    paddingVertical: 8,
    textAlign: 'center',
  },
  yazici: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 6,
    backgroundColor: renk.wpKutu,
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  ekle: {
    minWidth: olcu.dokunmaMin,
    minHeight: olcu.dokunmaMin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yazi: {
    flex: 1,
    minHeight: olcu.dokunmaMin,
    maxHeight: EN_YUKSEK_KUTU,
    backgroundColor: renk.beyaz,
    borderRadius: 24,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 12,
    fontFamily: yazi.govde,
    fontSize: olcu.govde,
    color: renk.murekkep,
  },
  gonder: {
    width: olcu.dokunmaMin,
    height: olcu.dokunmaMin,
    borderRadius: olcu.dokunmaMin / 2,
    backgroundColor: renk.wpYesil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soluk: { opacity: 0.45 },
  basparmak: { fontSize: 22 },
});
