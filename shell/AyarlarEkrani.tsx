// Settings: the reading end and the server address, the U-ETDS card, the
// shortcuts, the way to the privacy notice, the account and the version.
import { type Href, router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiHata, tabanDogrula } from '../core/istemci';
import { durum, eylem, girisGerekli, useDepo } from './depo';
import { HatSeridi } from './HatSeridi';
import { AnaTus, DuzTus, IkincilTus, Kart, SecenekSatiri, TehlikeTus } from './kontroller';
import { Alan, Sayfa, useBildirim } from './kit';
import { useSofor } from './ozellik';
import { yerelSurumEtiketi } from './surum';
import { olcu, renk, yazi } from './tema';
import { DenemeBandi, UstCubuk } from './ustBaslik';

/**
 * Sample identity for demo mode. The firm and e-mail stand in the account card only while nobody
 * is signed in; the U-ETDS pair stands in the link card whenever the saved mode is demo.
 */
export const DENEME_FIRMA = 'Örnek Turizm Transfer';
export const DENEME_EPOSTA = 'sahip@ornek-turizm.example';
export const DENEME_UETDS_HESABI = 'ornek-turizm.example';
export const DENEME_UETDS_EPOSTA = 'u****@ornek-turizm.example';
/**
 * Length of the pretended link test, in milliseconds. The tests step to 1199 and then 1200 as
 * plain numbers, so a change here must be made there too.
 */
export const SINAMA_MS = 1200;
const BILGI_DEGISMEZ =
  'U-ETDS bilgileri bu sürümde uygulamadan değiştirilemiyor. Web panelinde Ayarlar → “Bilgileri değiştir” ile yazın.';
const SUNUCU_KIPI_BAGLANTI =
  'Gerçek sunucu kipinde U-ETDS bağlantınız bu sürümde uygulamadan okunamıyor; web panelinden bakın.';
export const KAYDEDILDI = 'Kaydedildi.';

/**
 * Handed to the header as its menu action, so on this screen the menu button leaves the settings.
 */
function geri(): void {
  // Opened straight at its address there is nothing under it to go back to.
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/** The header that stands in for the router's own above the settings. */
export function AyarlarBasligi() {
  // Follows the saved mode, not the choice being edited in the form below: the “Bağlı” badge goes
  // away only once server mode has been saved.
  const { ayar } = useDepo();
  return (
    <View>
      <UstCubuk onMenu={geri} durum={ayar.sahte ? 'bagli' : undefined} />
      <DenemeBandi />
      <HatSeridi />
    </View>
  );
}

/**
 * 'yok' shows no result box, 'suruyor' the waiting one, 'bitti' the sample result. A new run goes
 * from 'bitti' back to 'suruyor'; there is no failed state because nothing is really contacted.
 */
type Sinama = 'yok' | 'suruyor' | 'bitti';

/**
 * Takes the saved mode from its parent. In demo mode it offers a simulated test and a hint that
 * opens and closes; in server mode it only says that the link can't be read here.
 */
function BaglantiKarti({ sahte }: { sahte: boolean }) {
  const [sinama, setSinama] = useState<Sinama>('yok');
  const [bilgi, setBilgi] = useState(false);
  // Kept in a ref because the handle must survive re-renders but never needs to cause one. It is
  // null whenever no test is waiting.
  const zamanlayici = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list keeps this cleanup from running on ordinary re-renders; it is for
  // leaving the screen, when a waiting test would otherwise still fire and set state on a card
  // that is gone.
  useEffect(
    () => () => {
      if (zamanlayici.current) clearTimeout(zamanlayici.current);
      zamanlayici.current = null;
    },
    [],
  );

  function sina(): void {
    // The button is already inactive while a test runs; clearing here as well keeps to one pending
    // timer even if a second press gets in before the re-render.
    if (zamanlayici.current) clearTimeout(zamanlayici.current);
    setSinama('suruyor');
    // A sample: demo mode never reaches U-ETDS.
    zamanlayici.current = setTimeout(() => {
      // Cleared first, so a later cleanup or run does not cancel a handle that has already fired.
      zamanlayici.current = null;
      setSinama('bitti');
    }, SINAMA_MS);
  }

  return (
    <Kart kimlik="kart-baglanti" baslik="U-ETDS bağlantısı">
      {sahte ? (
        <>
          <Text style={s.satir}>
            <Text style={s.kalin}>{`${DENEME_UETDS_HESABI} hesabı`}</Text>
            <Text style={s.soluk}>{` · ${DENEME_UETDS_EPOSTA}`}</Text>
          </Text>
          {sinama !== 'yok' ? (
            <View
              testID="sinama-sonucu"
              accessibilityLiveRegion="polite"
              aria-live="polite"
              style={[s.kutu, sinama === 'suruyor' ? s.kutuBekle : s.kutuTamam]}
            >
              {sinama === 'suruyor' ? (
                <>
                  <Text style={[s.kalin, { color: renk.vurguYazi }]}>Sınanıyor</Text>
                  <Text style={[s.govde, { color: renk.vurguYazi }]}>
                    U-ETDS’ye bağlanılıyor, lütfen bekleyin.
                  </Text>
                </>
              ) : (
                <>
                  <Text style={[s.kalin, { color: renk.anaKoyu }]}>
                    Örnek sonuç: bağlantı kuruldu
                  </Text>
                  <Text style={[s.govde, { color: renk.anaKoyu }]}>
                    Deneme kipinde U-ETDS’ye gerçekten bağlanılmaz.
                  </Text>
                </>
              )}
            </View>
          ) : null}
          <IkincilTus
            ad="Bağlantıyı sına"
            kimlik="baglanti-sina"
            pasif={sinama === 'suruyor'}
            onPress={sina}
          />
          <DuzTus
            ad="Bilgileri değiştir"
            kimlik="baglanti-degistir"
            onPress={() => setBilgi((b) => !b)}
          />
          {bilgi ? (
            <Text testID="baglanti-bilgi" style={s.soluk}>
              {BILGI_DEGISMEZ}
            </Text>
          ) : null}
        </>
      ) : (
        <>
          <Text style={s.kalin}>Bağlantı bilgisi bilinmiyor</Text>
          <Text style={s.soluk}>{SUNUCU_KIPI_BAGLANTI}</Text>
        </>
      )}
    </Kart>
  );
}

/**
 * Builds a press handler for a fixed route. `dismissTo` returns to that route if it is already in
 * the stack and otherwise replaces the current screen, so the settings don't stay underneath. The
 * privacy notice is opened with `push` instead, because its close button has to come back here.
 */
function gec(yol: Href): () => void {
  return () => router.dismissTo(yol);
}

/**
 * Holds two versions of the settings: `ayar`, which is saved and drives the link and account
 * cards, and the draft in `sahte` and `adres`, which drives the reading-end card and reaches the
 * store only through `kaydet`.
 */
export function AyarlarEkrani() {
  const { ayar, kullanici } = useDepo();
  const sofor = useSofor();
  // The store's values are only the starting point; a later change of `ayar` does not overwrite
  // what the user is editing.
  const [sahte, setSahte] = useState(ayar.sahte);
  const [adres, setAdres] = useState(ayar.taban);
  // Set by a refused address and emptied by the next save that gets past the check. Typing does
  // not clear it, so the sentence stays until “Kaydet” is pressed again.
  const [adresHata, setAdresHata] = useState('');
  const [bildirim, bildir] = useBildirim();
  const surum = yerelSurumEtiketi();

  // Runs in a fixed order: check the address, write, see whether sign-in is now needed, and only
  // then show the toast. Each early return leaves the draft as it was, so the user can correct it
  // and press again.
  async function kaydet(): Promise<void> {
    // Only the saved copy is trimmed: '  gizli adres  ' is stored as 'gizli adres' while the field
    // keeps its spaces.
    const yeni = { sahte, taban: adres.trim() };
    // An address the client refuses would lock the user out in server mode.
    if (!sahte) {
      try {
        // Called for its exception alone; what gets saved is the trimmed text, not anything this
        // returns.
        tabanDogrula(yeni.taban);
      } catch (e) {
        // The client's own error carries a sentence meant for the user; anything else is turned
        // into text so the field still shows a reason.
        setAdresHata(e instanceof ApiHata ? e.message : String(e));
        return;
      }
    }
    // Comes before the write, so an old refusal does not linger under a good address even when
    // storing it fails.
    setAdresHata('');
    try {
      // Must be awaited, since the sign-in check below reads the state this leaves behind. That
      // check asks `durum()` because the `ayar` captured by this render still holds the values
      // from before the save.
      await eylem.ayarKaydet(yeni);
    } catch {
      // Nothing was written; the choices stay on screen.
      return;
    }
    // The settings stay open while sign-in is needed, so a save that signs out leads there itself.
    if (girisGerekli(durum())) {
      // Replaces the route so that going back from sign-in does not land on the settings again.
      router.replace('/giris');
      return;
    }
    // Reached only when the write succeeded and the user stays here. Each call restarts the
    // toast's time, so a second save keeps it up longer.
    bildir(KAYDEDILDI);
  }

  // Hiding the address field for demo mode does not lose its text, which lives in this component.
  // In the account card a signed-in user comes first, then the sample account in demo mode, then
  // “Giriş yapılmadı.”; the sign-out button appears only with a real account.
  return (
    <Sayfa
      kimlik="ayarlar"
      baslik="Ayarlar"
      aciklama="Bağlantınız ve hesabınız."
      bildirim={bildirim}
    >
      <BaglantiKarti sahte={ayar.sahte} />
      {sofor ? null : (
        <>
          <Kart kimlik="kart-araclar-bag" baslik="Araçlarım ve şoförlerim">
            <Text style={s.govde}>
              Araç ve şoför ekleme, düzenleme ve araca şoför bağlama ayrı bir ekrana taşındı.
            </Text>
            <IkincilTus
              ad="Araçlarıma ve şoförlerime git"
              kimlik="araclara-git"
              onPress={gec('/araclar')}
              stil={s.sola}
            />
          </Kart>
          <Kart kimlik="kart-noktalar-bag" baslik="Noktalarım ve fiyatlarım">
            <Text style={s.govde}>
              Otel, havalimanı ve bölge fiyatlarınız: mesajdan sefer çıkarırken ücret kendiliğinden
              gelir.
            </Text>
            <IkincilTus
              ad="Noktalarıma ve fiyatlarıma git"
              kimlik="noktalara-git"
              onPress={gec('/fiyatlar')}
              stil={s.sola}
            />
          </Kart>
        </>
      )}
      <Kart kimlik="kart-aydinlatma" baslik="Verileriniz">
        <Text style={s.govde}>
          Konum, kilometre, yakıt ve gösterge fotoğrafı kayıtlarınızın nasıl işlendiği (KVKK
          aydınlatma metni).
        </Text>
        <IkincilTus
          ad="Aydınlatma metnini oku"
          kimlik="aydinlatma-git"
          onPress={() => router.push('/aydinlatma')}
          stil={s.sola}
        />
      </Kart>
      <Kart kimlik="kart-hesap" baslik="Hesap">
        {kullanici ? (
          <Text testID="hesap-bilgi" style={s.satir}>
            <Text style={s.kalin}>{kullanici.firmaAdi || 'Firmanız'}</Text>
            <Text style={s.soluk}>{` · ${kullanici.eposta}`}</Text>
          </Text>
        ) : ayar.sahte ? (
          <Text style={s.satir}>
            <Text style={s.kalin}>{DENEME_FIRMA}</Text>
            <Text style={s.soluk}>{` · ${DENEME_EPOSTA}`}</Text>
          </Text>
        ) : (
          <Text style={s.soluk}>Giriş yapılmadı.</Text>
        )}
        <DuzTus
          ad="Yolculuklarıma dön"
          kimlik="yolculuklara-don"
          onPress={gec('/biletler')}
          stil={s.sola}
        />
        {kullanici ? (
          <TehlikeTus
            ad="Çıkış yap"
            kimlik="cikis-yap"
            onPress={() => void eylem.cikisYap()}
            stil={s.sola}
          />
        ) : null}
      </Kart>
      <Kart kimlik="kart-okuma-ucu" baslik="Okuma ucu">
        <SecenekSatiri
          ad="Deneme (sahte yanıt)"
          alt="İnternet gerekmez; örnek bilet gelir"
          kimlik="uc-sahte"
          secili={sahte}
          onPress={() => setSahte(true)}
        />
        <SecenekSatiri
          ad="Gerçek sunucu"
          alt="Mesaj sunucuda okunur"
          kimlik="uc-gercek"
          secili={!sahte}
          onPress={() => setSahte(false)}
        />
        {sahte ? null : (
          <Alan
            etiket="Sunucu adresi"
            kimlik="sunucu-adresi"
            value={adres}
            onChangeText={setAdres}
            hata={adresHata}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
          />
        )}
        <AnaTus ad="Kaydet" kimlik="kaydet" onPress={() => void kaydet()} />
      </Kart>
      {surum ? (
        <Text testID="surum-adi" accessibilityLabel={`Sürüm: ${surum}`} style={s.surum}>
          {surum}
        </Text>
      ) : null}
    </Sayfa>
  );
}

/**
 * `kutu` gives the result box its shape, and `kutuBekle` or `kutuTamam` is laid over it for the
 * colour alone. `sola` stops a button from stretching across its card.
 */
const s = StyleSheet.create({
  satir: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.murekkep },
  kalin: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.murekkep },
  soluk: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  govde: { fontFamily: yazi.govde, fontSize: olcu.govde, lineHeight: 22, color: renk.murekkep },
  kutu: { borderRadius: olcu.koseTus, padding: 12, gap: 4 },
  kutuBekle: { backgroundColor: renk.vurguAcik },
  kutuTamam: { backgroundColor: renk.anaAcik },
  sola: { alignSelf: 'flex-start' },
  surum: {
    fontFamily: yazi.govde,
    fontSize: olcu.kucuk,
    color: renk.soluk,
    textAlign: 'center',
  },
});
