// Two branches of the entry wizard. The receipt branch: photograph the
// receipt, confirm what the server read and who paid, or type the amount when
// it could not be read, and answer the duplicate question. The which-job
// branch: which of the person's open jobs a collection pays.
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  degerKurusa,
  fisBak,
  fisTarihSatiri,
  GIDER_ADI,
  istanbulGunu,
  mukerrerCumlesi,
  paraEtiketi,
  paraMetni,
  tutarGoster,
} from '../../core/para';
import type { Fis } from '../../core/paraIstemcisi';
import { trBuyuk } from '../../core/turkce';
import { BASILI_OPAKLIK } from '../../shell/kontroller';
import { Ionicons } from '../../shell/simge';
import { olcu, renk, yazi } from '../../shell/tema';
import { gunKisaMetni, isSigmaz, secimAciklamasi } from '../ajandaMetni';
import { fotoAlmaKur } from './fotoSec';
import { soforMu } from './girisSayfalari';
import { type isSecim, muhEylem, type MuhDurumu, siraliKisiler } from '../store/muhasebe';
import { ALAN_STILI, Bag, BILGI_STILI, Genis, Ust, YazmaDurumu } from '../pieces/sayfaParcalari';
import { SecimTusu } from './SecimTusu';

/**
 * Passed to muhEylem.hataYaz by the second callback given to fotoAlmaKur. It names two other ways
 * on, the gallery and typing the amount, so it has to change together with the two links E6Cek
 * offers under its camera button.
 */
const KAMERA_IZNI_YOK =
  'Kamera izni verilmedi. Galeriden seçebilir ya da tutarı elle yazabilirsiniz.';
/**
 * Fallback for E6Okunamadi when x.hata holds no text of its own.
 */
const OKUNAMADI = 'Fişi okuyamadık. Fotoğraf saklandı, tutarı sen yaz.';
/**
 * General doubt sentence, used by uyariMetni when the receipt brings no warning text. Its opening
 * word is the same "bak" that Oku prints as a badge, which ties the sentence to the marked boxes.
 */
const EMIN_DEGILIZ = 'Bak: okuduğumuz sayılardan emin değiliz.';
/**
 * Used by E6Mukerrer when x.mukerrer is empty, so the question can still be asked without details
 * of the earlier entry.
 */
const MUKERRER_SORUSU = 'Bu fiş daha önce girilmiş. Yine de ekleyeyim mi?';
/**
 * Upper limit on person buttons in Odeyenler. The KASA button is not counted, so someone who is
 * not a driver sees at most four buttons.
 */
const ILK_SOFOR = 3;
const NOT_SINIRI = 200;

/**
 * Without an expense type the heading falls back to "FİŞ". The name goes through trBuyuk because
 * plain toUpperCase turns "i" into "I", while Turkish needs "İ".
 */
function fisBasligi(x: Pick<MuhDurumu, 'masrafTuru'>): string {
  return x.masrafTuru ? trBuyuk(GIDER_ADI[x.masrafTuru]) : 'FİŞ';
}

// Building blocks

export function KucukResim({ uri }: { uri: string }) {
  return <Image source={{ uri }} accessibilityLabel="Çektiğin fiş" style={s.kucukResim} />;
}

/**
 * kimlik names the box and is also the stem of the badge's testID, while yaziKimligi, if given,
 * names the inner text. The amount box shows the split: "fis-tutar-kutu" is the box,
 * "fis-tutar-kutu-bak" the badge and "fis-tutar" the text.
 */
export interface OkuProps {
  kimlik: string;
  yaziKimligi?: string;
  metin: string;
  bak: boolean;
  buyuk?: boolean;
}

/**
 * Read-only display of one value. The caller decides both the wording for a missing value and
 * whether it is doubtful; nothing is judged here. A doubtful value gets a badge as well as other
 * colours, so the signal does not rest on colour alone.
 */
export function Oku({ kimlik, yaziKimligi, metin, bak, buyuk = false }: OkuProps) {
  return (
    <View testID={kimlik} style={[s.oku, bak && s.okuBak]}>
      <Text testID={yaziKimligi} style={[s.okuYazi, buyuk && s.okuBuyuk]}>
        {metin}
      </Text>
      {bak ? (
        <Text testID={`${kimlik}-bak`} style={s.bakEtiketi}>
          bak
        </Text>
      ) : null}
    </View>
  );
}

/**
 * alt and tutar are optional, and an empty string counts as absent: it gives neither a text
 * element nor a part of the spoken label.
 */
export interface SecenekProps {
  kimlik: string;
  ad: string;
  alt?: string;
  tutar?: string;
  secili: boolean;
  pasif: boolean;
  onPress: () => void;
}

/**
 * One radio row that keeps no state. Pressing it only reports to the caller, and the mark moves
 * when the caller passes a new secili, so keeping a single row chosen is the caller's job.
 */
export function Secenek({ kimlik, ad, alt, tutar, secili, pasif, onPress }: SecenekProps) {
  // An explicit accessibilityLabel takes the place of the text inside the row, so the parts are
  // joined here or a screen reader would miss the amount. With no tutar, "A" and "B" become "A,
  // B", with no trailing comma. The type predicate narrows the result to string[].
  const okunus = [ad, alt, tutar].filter((p): p is string => !!p).join(', ');
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="radio"
      accessibilityLabel={okunus}
      accessibilityState={{ checked: secili, disabled: pasif }}
      aria-checked={secili}
      disabled={pasif}
      onPress={() => {
        // Repeats the disabled check, so a handler called directly while pasif is true still does
        // nothing.
        if (!pasif) onPress();
      }}
      style={({ pressed }) => [
        s.secenek,
        secili && s.secenekSecili,
        pasif && s.secenekPasif,
        pressed && !pasif && { opacity: BASILI_OPAKLIK },
      ]}
    >
      <View style={[s.radyo, secili && s.radyoSecili]}>
        {secili ? <View style={s.radyoIci} /> : null}
      </View>
      <View style={s.secenekOrta}>
        <Text style={[s.secenekAd, secili && s.beyazYazi]}>{ad}</Text>
        {alt ? <Text style={[s.secenekAlt, secili && s.beyazYazi]}>{alt}</Text> : null}
      </View>
      {tutar ? <Text style={[s.secenekTutar, secili && s.beyazYazi]}>{tutar}</Text> : null}
    </Pressable>
  );
}

// The receipt photo

const { kameradan, galeriden } = fotoAlmaKur(
  (uri) => muhEylem.fisAlindi(uri),
  () => muhEylem.hataYaz(KAMERA_IZNI_YOK),
);

/**
 * kameradan and galeriden are built once when the module loads and report to muhEylem, not to
 * component state, so they do not depend on this page staying mounted. While fisDurum is
 * "okunuyor" the camera, gallery and manual buttons are not rendered, so no second photo can be
 * started from here. x.hata is shown only outside that state, above the buttons, which leaves a
 * retry within reach.
 */
export function E6Cek({ x }: { x: MuhDurumu }) {
  return (
    <View testID="muh-e6" style={s.sayfa}>
      <Ust baslik={fisBasligi(x)} />
      {x.fisDurum === 'okunuyor' ? (
        <View testID="muh-okunuyor" style={s.okunuyor}>
          {x.fotograf ? <KucukResim uri={x.fotograf} /> : null}
          <ActivityIndicator size="large" color={renk.ana} />
          <Text accessibilityLiveRegion="polite" style={s.buyukYazi}>
            Fişi okuyorum…
          </Text>
        </View>
      ) : (
        <>
          {x.hata ? (
            <Text testID="muh-hata" accessibilityRole="alert" style={s.hata}>
              {x.hata}
            </Text>
          ) : null}
          <Pressable
            testID="fis-cek"
            accessibilityRole="button"
            accessibilityLabel="Fişi çek"
            onPress={() => void kameradan()}
            style={({ pressed }) => [s.cekTus, pressed && { opacity: BASILI_OPAKLIK }]}
          >
            <Ionicons name="camera-outline" size={72} color={renk.murekkep} />
            <Text style={s.cekYazi}>FİŞİ ÇEK</Text>
          </Pressable>
          <Bag ad="Galeriden seç" kimlik="fis-galeri" onPress={() => void galeriden()} />
          <Bag ad="Fiş yok, elle yazacağım ›" kimlik="fis-yok" onPress={() => muhEylem.fisYok()} />
        </>
      )}
    </View>
  );
}

// A receipt that could not be read

export function E6Okunamadi({ x }: { x: MuhDurumu }) {
  // The || lets an empty x.hata fall through to OKUNAMADI, so the alert is not left blank. The
  // photo stays in view so the person can read the amount from it before pressing TUTARI YAZ.
  return (
    <View testID="muh-e6-okunamadi" style={s.sayfa}>
      <Ust baslik={fisBasligi(x)} />
      {x.fotograf ? <KucukResim uri={x.fotograf} /> : null}
      <Text testID="fis-okunamadi-yazi" accessibilityRole="alert" style={BILGI_STILI}>
        {x.hata || OKUNAMADI}
      </Text>
      <Genis ad="TUTARI YAZ" kimlik="fis-tutari-yaz" onPress={() => muhEylem.tutariYaz()} />
    </View>
  );
}

// What was read, and who paid

function litreMetni(litre: number): string {
  // Swaps the decimal point for the Turkish comma: 42.5 becomes "42,5 litre" and 40 becomes "40
  // litre". There is no rounding or thousands grouping.
  return `${String(litre).replace('.', ',')} litre`;
}

function OkunanAlanlar({ x, fis }: { x: MuhDurumu; fis: Fis }) {
  // Today's date in Istanbul is worked out again on each render and handed in for the date line,
  // which comes back with its own text and bak flag.
  const tarih = fisTarihSatiri(fis, istanbulGunu());
  let litre: { metin: string; bak: boolean } | null = null;
  // Three outcomes: a number is shown with its own flag, a missing value on a fuel receipt
  // ("yakit") becomes a flagged "Litre okunamadı" box, and a missing value on another expense
  // gives no box. The typeof test keeps 0 as a real reading, where a truthiness test would treat
  // it as missing.
  if (typeof fis.litre === 'number')
    litre = { metin: litreMetni(fis.litre), bak: fisBak(fis, 'litre') };
  else if (x.masrafTuru === 'yakit') litre = { metin: 'Litre okunamadı', bak: true };
  // The amount is shown in the receipt's own currency, fis.para, not x.para. An empty plate is
  // flagged even when fisBak does not mark it, so the placeholder text never looks like a
  // confirmed reading.
  return (
    <View style={s.okunanlar}>
      <Oku
        kimlik="fis-tutar-kutu"
        yaziKimligi="fis-tutar"
        metin={paraMetni(fis.tutarKurus, fis.para)}
        bak={fisBak(fis, 'tutar')}
        buyuk
      />
      {litre ? <Oku kimlik="fis-litre" metin={litre.metin} bak={litre.bak} /> : null}
      <Oku
        kimlik="fis-plaka"
        metin={fis.plaka || 'Plaka okunamadı'}
        bak={fisBak(fis, 'plaka') || !fis.plaka}
      />
      <Oku kimlik="fis-tarih" metin={tarih.metin} bak={tarih.bak} />
    </View>
  );
}

/**
 * Picks at most one sentence to show above the note field, in order of priority: the receipt's own
 * warning, then silence if the reading is trusted, then the general doubt sentence.
 */
function uyariMetni(x: MuhDurumu, fis: Fis): string | null {
  // Only the first warning is shown, and it comes before the guven test, so it appears even on a
  // trusted reading.
  if (fis.uyarilar.length > 0) return fis.uyarilar[0];
  // A truthy guven silences the general sentence only; single boxes can still carry their badge,
  // for instance when the plate is missing.
  if (fis.guven) return null;
  // Repeats the litre rule of OkunanAlanlar so that the sentence and the litre badge agree; change
  // both together. A fuel receipt with no litre gives true and leads to EMIN_DEGILIZ, while
  // another expense with no litre gives false and leaves the decision to amount and plate.
  const litreBak = typeof fis.litre === 'number' ? fisBak(fis, 'litre') : x.masrafTuru === 'yakit';
  return fisBak(fis, 'tutar') || litreBak || fisBak(fis, 'plaka') || !fis.plaka
    ? EMIN_DEGILIZ
    : null;
}

/**
 * Offers the possible payers. A driver is offered only their own name, and anyone else gets KASA
 * plus the first drivers in the list.
 */
function Odeyenler({ x }: { x: MuhDurumu }) {
  const sofor = soforMu(x);
  const kendi = x.ben?.tarafId;
  // The filter must run before the slice. With a customer followed by drivers A, B, C and D, this
  // order gives A, B and C; slicing first would leave only A and B.
  const soforler = siraliKisiler(x)
    .filter((k) => (sofor ? k.id === kendi : k.tur === 'sofor'))
    .slice(0, ILK_SOFOR);
  return (
    <View style={s.sarilan}>
      {sofor ? null : (
        <SecimTusu
          kimlik="verdi-kasa"
          ad="KASA"
          okunus="Kasa, firmanın parası"
          secili={x.kimde === 'kasa'}
          onPress={() => muhEylem.kimde('kasa')}
        />
      )}
      {soforler.map((k) => {
        // This "sofor:" plus id form is both sent to muhEylem.kimde and compared with x.kimde, so
        // the two uses must keep the same shape; "kasa" is the one value without an id. For a
        // driver, the sofor test below marks their button as chosen whatever x.kimde holds.
        const kod = `sofor:${k.id}`;
        return (
          <SecimTusu
            key={k.id}
            kimlik={`verdi-${k.id}`}
            ad={trBuyuk(k.ad)}
            okunus={`${k.ad}, cebinden`}
            secili={sofor || x.kimde === kod}
            onPress={() => muhEylem.kimde(kod)}
          />
        );
      })}
    </View>
  );
}

export function E6Okundu({ x }: { x: MuhDurumu }) {
  const fis = x.fis;
  // Renders nothing without a receipt. The guard also narrows fis to non-null for uyariMetni and
  // OkunanAlanlar, which read its fields without checking.
  if (!fis) return null;
  const uyari = uyariMetni(x, fis);
  // The note is a controlled input: each change goes to muhEylem.fisNot and the field shows x.not,
  // so typed text appears only once the store has taken it. DOĞRU is disabled while x.yaziyor is
  // set, so a second press during a write does nothing.
  return (
    <View testID="muh-e6-okundu" style={s.sayfa}>
      <Ust baslik="Fişi okuduk" />
      <View style={s.okunanSatir}>
        {x.fotograf ? <KucukResim uri={x.fotograf} /> : null}
        <OkunanAlanlar x={x} fis={fis} />
      </View>
      {fis.isletme ? (
        <Text testID="fis-isletme" style={s.govde}>
          {fis.isletme}
        </Text>
      ) : null}
      {uyari ? (
        <Text testID="fis-uyari" style={BILGI_STILI}>
          {uyari}
        </Text>
      ) : null}
      <View style={s.blok}>
        <Text style={s.etiket}>Ne için? (isteğe bağlı)</Text>
        <TextInput
          testID="fis-not"
          value={x.not}
          onChangeText={(t) => muhEylem.fisNot(t)}
          maxLength={NOT_SINIRI}
          placeholder="balata"
          placeholderTextColor={renk.soluk}
          accessibilityLabel="Ne için, isteğe bağlı"
          style={ALAN_STILI}
        />
      </View>
      <View style={s.blok}>
        <Text style={s.soru}>Parayı kim verdi?</Text>
        <Odeyenler x={x} />
      </View>
      <YazmaDurumu x={x} />
      <Genis ad="DOĞRU" kimlik="fis-dogru" pasif={x.yaziyor} onPress={() => muhEylem.fisDogru()} />
      <Bag ad="Yanlış, düzelteceğim ›" kimlik="fis-yanlis" onPress={() => muhEylem.fisYanlis()} />
    </View>
  );
}

// The duplicate question

export function E6Mukerrer({ x }: { x: MuhDurumu }) {
  // HAYIR only calls geri and comes first as the main button; adding the receipt again takes the
  // secondary button, which calls fisYaz, not the fisDogru used on the confirmation page.
  return (
    <View testID="muh-e6-mukerrer" style={s.sayfa}>
      <Ust baslik={fisBasligi(x)} />
      <Text testID="fis-mukerrer-soru" accessibilityRole="alert" style={s.mukerrer}>
        {x.mukerrer ? mukerrerCumlesi(x.mukerrer) : MUKERRER_SORUSU}
      </Text>
      <YazmaDurumu x={x} />
      <Genis ad="HAYIR" kimlik="fis-hayir" onPress={() => muhEylem.geri()} />
      <Genis ad="EVET, EKLE" kimlik="fis-yine-de" ikinci onPress={() => muhEylem.fisYaz()} />
    </View>
  );
}

// Which job a collection pays

function BaslikSatiri({ x }: { x: MuhDurumu }) {
  const id = x.tarafId;
  // Looks the name up in x.kisiler first, then in the receivables list, where the same id is
  // called tarafId. That list may not be loaded, hence the optional chaining. If neither has the
  // person, the row reads "Kişi".
  const ad =
    x.kisiler.find((k) => k.id === id)?.ad ??
    x.alacak.veri?.kisiler.find((k) => k.tarafId === id)?.ad ??
    'Kişi';
  return (
    <Text testID="hangi-is-baslik" style={s.baslikSatiri}>
      {`${ad} · ${tutarGoster(x.deger)} ${paraEtiketi(x.para)}`}
    </Text>
  );
}

/**
 * Settles the question without listing jobs: "dagit" spreads the money from the oldest open job,
 * "bagsiz" records it with no job. Drivers are not offered the spreading choice. Picking a single
 * job is done in HangiIsSec.
 */
export function HangiIs({ x }: { x: MuhDurumu }) {
  // HangiIsSec uses this same testID on both of its views, so a test must look for an inner id to
  // tell them apart.
  return (
    <View testID="muh-hangi-is" style={s.sayfa}>
      <Ust baslik="Hangi iş için?" />
      <BaslikSatiri x={x} />
      <YazmaDurumu x={x} />
      {soforMu(x) ? null : (
        <View style={s.blok}>
          <Genis
            ad="EN ESKİ İŞTEN BAŞLA"
            kimlik="hangi-is-dagit"
            pasif={x.yaziyor}
            onPress={() => muhEylem.hangiIsSec('dagit')}
          />
          <Text style={s.soluk}>
            Para en eski açık işten başlayarak işleri kapatır; artarsa ön ödeme olarak kalır.
          </Text>
        </View>
      )}
      <Genis
        ad="İŞE BAĞLAMA, YALNIZ PARAYI YAZ"
        kimlik="hangi-is-bagsiz"
        ikinci
        pasif={x.yaziyor}
        onPress={() => muhEylem.hangiIsSec('bagsiz')}
      />
    </View>
  );
}

/**
 * Builds the small line under a job. sira 0 is labelled "en eski", which holds only if secim.isler
 * arrives oldest first. Unused parts are empty strings and are filtered out before joining, so no
 * stray separator appears: an unpaid first job too small for the amount reads "en eski · parası
 * alınmadı · Tutar bu işten büyük".
 */
function isAlti(i: isSecim['isler'][number], sira: number, sigmaz: boolean, para: string): string {
  return [
    sira === 0 ? 'en eski' : '',
    i.durum === 'kismen'
      ? `Kısmen alındı · ${paraMetni(i.alinanKurus, para)} alınmış`
      : 'parası alınmadı',
    sigmaz ? 'Tutar bu işten büyük' : '',
  ]
    .filter((p) => p !== '')
    .join(' · ');
}

export function HangiIsSec({ x, secim }: { x: MuhDurumu; secim: isSecim }) {
  // An amount that cannot be parsed counts as 0 kuruş here, so the fit test and the preview below
  // always receive a number.
  const kurus = degerKurusa(x.deger) ?? 0;
  // okunamadi serves as both the failure flag and the reason shown to the person. A failed load
  // does not block the entry: the list can be fetched again, or the money written without a job.
  if (secim.okunamadi) {
    return (
      <View testID="muh-hangi-is" style={s.sayfa}>
        <Ust baslik="Hangi iş için?" />
        <BaslikSatiri x={x} />
        <Text testID="hangi-is-hata" accessibilityRole="alert" style={s.hata}>
          {`İşleri okuyamadık. ${secim.okunamadi}`}
        </Text>
        <YazmaDurumu x={x} />
        <Genis
          ad="TEKRAR DENE"
          kimlik="hangi-is-tekrar"
          pasif={x.yaziyor}
          onPress={() => muhEylem.isTekrar()}
        />
        <Genis
          ad="İŞE BAĞLAMADAN YAZ"
          kimlik="hangi-is-bagsiz-yaz"
          ikinci
          pasif={x.yaziyor}
          onPress={() => muhEylem.isYaz()}
        />
      </View>
    );
  }
  // "No job" is itself a radio row. isSec without an id selects it, and it is checked whenever
  // secim.secili is empty, so the group shows a choice even before anything is pressed. YAZ passes
  // no id; the choice has to be made through isSec beforehand.
  return (
    <View testID="muh-hangi-is" style={s.sayfa}>
      <Ust baslik="Hangi iş için?" />
      <BaslikSatiri x={x} />
      <View accessibilityRole="radiogroup" style={s.blok}>
        <Secenek
          kimlik="hangi-is-yalniz"
          ad="İşe bağlama, yalnız parayı yaz"
          alt="borç, avans gibi iş dışı para"
          secili={!secim.secili}
          pasif={x.yaziyor}
          onPress={() => muhEylem.isSec()}
        />
        {secim.isler.map((i, sira) => {
          // The test takes the whole list and a position, not the job alone. Its result is used
          // twice, to disable the row and to have isAlti say why, so a greyed job is explained.
          // The preview below gets the same kurus.
          const sigmaz = isSigmaz(secim.isler, sira, kurus);
          return (
            <Secenek
              key={i.id}
              kimlik={`hangi-is-${i.id}`}
              ad={`${gunKisaMetni(i.gun)} · ${i.kalkis} → ${i.varis}`}
              alt={isAlti(i, sira, sigmaz, x.para)}
              tutar={paraMetni(i.kalanKurus, x.para)}
              secili={secim.secili === i.id}
              pasif={x.yaziyor || sigmaz}
              onPress={() => muhEylem.isSec(i.id)}
            />
          );
        })}
      </View>
      <Text testID="hangi-is-onizleme" accessibilityLiveRegion="polite" style={s.govde}>
        {secimAciklamasi(secim.secili, secim.isler, kurus, x.para)}
      </Text>
      <YazmaDurumu x={x} />
      <Genis ad="YAZ" kimlik="hangi-is-yaz" pasif={x.yaziyor} onPress={() => muhEylem.isYaz()} />
    </View>
  );
}

/**
 * Variants such as okuBak, okuBuyuk, secenekSecili and beyazYazi hold only what differs from their
 * base, so they must come after it in a style array, where later entries win. The radio's radii
 * are half its sizes (12 of 24, 6 of 12), which makes circles; resize them together. overflow
 * "hidden" on the text styles with a background is there because iOS otherwise does not clip it to
 * the rounded corners.
 */
const s = StyleSheet.create({
  sayfa: { gap: 16 },
  blok: { gap: 8 },
  sarilan: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  govde: { fontFamily: yazi.govde, fontSize: 18, color: renk.murekkep },
  soluk: { fontFamily: yazi.govde, fontSize: 17, color: renk.soluk },
  etiket: { fontFamily: yazi.govdeKalin, fontSize: 17, color: renk.soluk },
  soru: { fontFamily: yazi.govdeKalin, fontSize: 22, color: renk.murekkep },
  buyukYazi: { fontFamily: yazi.govdeKalin, fontSize: 22, color: renk.murekkep },
  hata: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.verdim },
  kucukResim: {
    width: 104,
    height: 140,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: renk.cizgi,
    backgroundColor: renk.kagit,
  },
  okunuyor: { alignItems: 'center', gap: 16, paddingVertical: 24 },
  cekTus: {
    minHeight: 240,
    borderRadius: olcu.koseBuyuk,
    borderWidth: 2,
    borderColor: renk.vurgu,
    backgroundColor: renk.vurgu,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  cekYazi: { fontFamily: yazi.govdeKalin, fontSize: 26, color: renk.murekkep },
  okunanSatir: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  okunanlar: { flex: 1, gap: 8 },
  oku: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.beyaz,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  okuBak: { backgroundColor: renk.vurguAcik, borderColor: renk.vurguYazi },
  okuYazi: { flex: 1, fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.murekkep },
  okuBuyuk: { fontSize: 28 },
  bakEtiketi: {
    backgroundColor: renk.vurgu,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
    fontFamily: yazi.govdeKalin,
    fontSize: 15,
    color: renk.murekkep,
  },
  mukerrer: {
    backgroundColor: renk.vurguAcik,
    borderRadius: 8,
    padding: 16,
    fontFamily: yazi.govdeKalin,
    fontSize: 24,
    color: renk.murekkep,
    overflow: 'hidden',
  },
  baslikSatiri: { fontFamily: yazi.govdeKalin, fontSize: 20, color: renk.murekkep },
  secenek: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.beyaz,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  secenekSecili: { backgroundColor: renk.ana, borderColor: renk.ana },
  secenekPasif: { opacity: 0.55 },
  radyo: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: renk.soluk,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radyoSecili: { borderColor: renk.beyaz },
  radyoIci: { width: 12, height: 12, borderRadius: 6, backgroundColor: renk.beyaz },
  secenekOrta: { flex: 1, gap: 2 },
  secenekAd: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.murekkep },
  secenekAlt: { fontFamily: yazi.govde, fontSize: 15, color: renk.soluk },
  secenekTutar: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.murekkep },
  beyazYazi: { color: renk.beyaz },
});
