// Sign-in: collects the e-mail and the password and hands them to the main
// store, which checks them, calls the server and publishes the answer.
import * as Linking from 'expo-linking';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { eylem, useDepo } from './depo';
import { Kart, AnaTus } from './kontroller';
import { Sayfa } from './kit';
import { SurumSeridi } from './SurumSeridi';
import { olcu, renk, yazi } from './tema';

/**
 * The field that holds the focus, or null for neither; it affects nothing but the border colour.
 */
type Odak = 'eposta' | 'parola' | null;

/** The server's own page under the settings' base, whatever slashes the base ends with. */
function sunucuSayfasi(taban: string, yol: '/parola' | '/kayit'): string {
  return taban.replace(/\/+$/, '') + yol;
}

function sayfaAc(adres: string): void {
  // A page that cannot be opened is not the sign-in's concern.
  try {
    // Two kinds of failure are covered: the catch on the promise takes a rejection, and the
    // surrounding try takes an error thrown before there is a promise. Without the first, a
    // rejection would go unhandled, as nothing awaits this call.
    Linking.openURL(adres).catch(() => undefined);
  } catch {
    // Ignored as above.
  }
}

/**
 * An underlined text link that leaves the action to its caller, so the same component serves the
 * server's web pages and the in-app settings route.
 */
export function Baglanti({
  ad,
  kimlik,
  onPress,
}: {
  /**
   * Used both as the visible text and as the accessibility label, so the two cannot drift apart.
   */
  ad: string;
  kimlik: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="link"
      accessibilityLabel={ad}
      onPress={onPress}
      style={({ pressed }) => [s.baglanti, pressed && { opacity: 0.7 }]}
    >
      <Text style={s.baglantiYazi}>{ad}</Text>
    </Pressable>
  );
}

/**
 * Typed texts, password visibility and focus are local state, while progress and the error
 * sentence come from the store. An attempt therefore runs in a circle: girisYap hands the texts to
 * the store action, the store publishes girisYapiliyor and girisHata, and the component redraws
 * from them. Only a true result leads on to the route change.
 */
export function GirisEkrani() {
  const { girisYapiliyor, girisHata, ayar } = useDepo();
  const [eposta, setEposta] = useState('');
  const [parola, setParola] = useState('');
  const [goster, setGoster] = useState(false);
  // Each blur handler clears this only if it still names its own field. When the focus moves from
  // e-mail to password, an e-mail blur arriving after the password's focus event finds 'parola'
  // and leaves it alone.
  const [odak, setOdak] = useState<Odak>(null);
  // Lets the return key of the e-mail field move the focus on to the password.
  const parolaAlani = useRef<TextInput>(null);

  async function girisYap(): Promise<void> {
    // The button and the password field's return key both come through here, so this one check
    // stops either from starting a second attempt. The flag is read from the store; the screen
    // never sets it.
    if (girisYapiliyor) return;
    const tamam = await eylem.girisYap(eposta, parola);
    // Nothing is reported here, because the reason arrives through girisHata. Both texts stay so
    // the user can correct them.
    if (!tamam) return;
    // Cleared before navigating, so the password does not linger in a screen that is still
    // mounted. The e-mail is kept.
    setParola('');
    // The guards may have swapped the screen already; the replacement follows all the same.
    router.replace('/');
  }

  // An empty sentence means no error. Typing changes only local state, so the box stays until the
  // store changes girisHata.
  const hata = girisHata !== '';
  // The error is tested first and ignores alan, so both borders turn red together, even on the
  // focused field. Without an error, odak 'eposta' colours only the e-mail border. A null adds
  // nothing and leaves the neutral colour of s.alan, which is why this entry must come last in the
  // style arrays.
  const kenar = (alan: Odak) =>
    hata ? s.kenarHata : odak === alan ? { borderColor: renk.ana } : null;

  return (
    <Sayfa
      kimlik="giris"
      baslik="Giriş yapın"
      aciklama="Yolculuklarınızı U-ETDS’ye buradan bildirirsiniz."
    >
      <SurumSeridi />
      <Kart kimlik="giris-kart">
        <Text style={s.etiket}>E-posta</Text>
        <TextInput
          testID="giris-eposta"
          accessibilityLabel="E-posta"
          value={eposta}
          onChangeText={setEposta}
          editable={!girisYapiliyor}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => parolaAlani.current?.focus()}
          onFocus={() => setOdak('eposta')}
          onBlur={() => setOdak((o) => (o === 'eposta' ? null : o))}
          style={[s.alan, s.alanYazi, kenar('eposta')]}
        />
        <Text style={s.etiket}>Parola</Text>
        <View style={[s.alan, s.parolaSatiri, kenar('parola')]}>
          <TextInput
            ref={parolaAlani}
            testID="giris-parola"
            accessibilityLabel="Parola"
            value={parola}
            onChangeText={setParola}
            editable={!girisYapiliyor}
            secureTextEntry={!goster}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={() => void girisYap()}
            onFocus={() => setOdak('parola')}
            onBlur={() => setOdak((o) => (o === 'parola' ? null : o))}
            style={[s.alanYazi, s.parolaAlani]}
          />
          <Pressable
            testID="giris-goster"
            accessibilityRole="button"
            accessibilityLabel={goster ? 'Parolayı gizle' : 'Parolayı göster'}
            accessibilityState={{ checked: goster }}
            hitSlop={8}
            onPress={() => setGoster((g) => !g)}
            style={s.gosterTus}
          >
            <Text style={s.gosterYazi}>{goster ? 'Gizle' : 'Göster'}</Text>
          </Pressable>
        </View>
        {hata ? (
          <View
            testID="giris-hata"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={s.hataKutusu}
          >
            <Text style={s.hataYazi}>{girisHata}</Text>
          </View>
        ) : null}
        <AnaTus
          ad="Giriş yap"
          kimlik="giris-yap"
          buyuk
          yukleniyor={girisYapiliyor}
          onPress={() => void girisYap()}
        />
      </Kart>
      <View style={s.alt}>
        <Baglanti
          ad="Parolamı unuttum"
          kimlik="giris-parola-unuttum"
          onPress={() => sayfaAc(sunucuSayfasi(ayar.taban, '/parola'))}
        />
        <View style={s.kayitSatiri}>
          <Text style={s.altYazi}>Hesabınız yok mu? </Text>
          <Baglanti
            ad="Firma hesabı açın"
            kimlik="giris-kayit"
            onPress={() => sayfaAc(sunucuSayfasi(ayar.taban, '/kayit'))}
          />
        </View>
        <Baglanti
          ad="Sunucu ayarları"
          kimlik="giris-ayarlar"
          onPress={() => router.push('/ayarlar')}
        />
      </View>
    </Sayfa>
  );
}

/**
 * The border keeps its width of 2 in every state and only its colour changes, so focus and errors
 * do not shift the layout. The password input's minimum height of 52 plus two borders of 2 gives
 * 56, the same as the e-mail box. The text style is separate from the box style because the
 * password's box is the row around the input.
 */
const s = StyleSheet.create({
  etiket: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.murekkep },
  alan: {
    minHeight: 56,
    borderWidth: 2,
    borderColor: renk.cizgi,
    borderRadius: 12,
    backgroundColor: renk.kagit,
  },
  alanYazi: {
    fontFamily: yazi.govde,
    fontSize: olcu.tus,
    color: renk.murekkep,
    paddingHorizontal: 14,
  },
  kenarHata: { borderColor: renk.kirmizi },
  parolaSatiri: { flexDirection: 'row', alignItems: 'center' },
  parolaAlani: { flex: 1, minHeight: 52 },
  gosterTus: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  gosterYazi: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.ana },
  hataKutusu: {
    backgroundColor: renk.kirmiziAcik,
    borderRadius: olcu.koseTus,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  hataYazi: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.kirmizi },
  alt: { alignItems: 'center', gap: 4 },
  kayitSatiri: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  altYazi: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.murekkep },
  baglanti: { minHeight: olcu.dokunmaMin, justifyContent: 'center' },
  baglantiYazi: {
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.govde,
    color: renk.murekkep,
    textDecorationLine: 'underline',
  },
});
