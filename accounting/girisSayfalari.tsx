// The pages on which money is entered: the amount (and the correction of a
// row), who it came from or went to, who paid an expense, the done page with
// its undo, and the expense kinds. The form lives in the accounting store;
// every control calls one of its operations.
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  GIDER_ADI,
  geriAlKalanSn,
  gunEtiketi,
  istanbulGunu,
  paraEtiketi,
  tutarGoster,
} from '../core/para';
import type { Kisi, KisiTuru } from '../core/paraIstemcisi';
import { PARA } from '../core/tuslar';
import { trBuyuk } from '../core/turkce';
import { BASILI_OPAKLIK } from '../shell/kontroller';
import { olcu, renk, yazi } from '../shell/tema';
import { Takvim } from './donemAraclari';
import { fotoCek, fotoGaleri } from './fotoSec';
import { DIGER_ACIKLAMA_CUMLESI, giderSecenekleri, gunSecenekleri } from './masraf';
import { devamAcik, muhEylem, type MuhDurumu, siraliKisiler, turKurali } from './muhasebe';
import { Bag, Genis, Satir, Ust, YazmaDurumu } from './sayfaParcalari';
import { SecimTusu } from './SecimTusu';
import { TusTakimi } from './TusTakimi';

/**
 * The Record over KisiTuru makes the compiler ask for a name here when a new kind is added.
 */
export const KISI_TURU_ADI: Readonly<Record<KisiTuru, string>> = {
  sofor: 'şoför',
  acenta: 'acenta',
  otel: 'otel',
  yolcu: 'yolcu',
  dis_arac: 'dış araç',
  diger: 'diğer',
};

/**
 * Keyed by plain string, so the compiler will not notice a currency that is missing here; its key
 * would then show no second line.
 */
export const PARA_KISA_ADI: Readonly<Record<string, string>> = {
  TRY: 'TL',
  EUR: 'Euro',
  USD: 'Dolar',
  GBP: 'Sterlin',
};

/**
 * The full names, passed to the currency keys as okunus next to the short names above.
 */
export const PARA_OKUNUSU: Readonly<Record<string, string>> = {
  TRY: 'Türk lirası',
  EUR: 'Euro',
  USD: 'Amerikan doları',
  GBP: 'İngiliz sterlini',
};

/**
 * How many people a list shows before "Hepsini göster" is pressed.
 */
export const ILK_KISI = 4;

/**
 * Shown only when the camera is refused; it points to the gallery key, which sits beside the
 * camera key.
 */
const KAMERA_IZNI_YOK = 'Kamera izni verilmedi. Galeriden seçebilirsiniz.';
const NOT_SINIRI = 200;
/**
 * Corrections allow a longer note than new entries do; NeIcin picks the limit by the current step.
 */
const DUZELTME_NOT_SINIRI = 500;
/**
 * Twice a second, so the countdown on the done page shows each new second with little delay.
 */
const SAAT_ARALIGI_MS = 500;

/**
 * While ben is not set this is false, so the pages then show what a user who is not a driver sees.
 */
export function soforMu(x: Pick<MuhDurumu, 'ben'>): boolean {
  return x.ben?.rol === 'sofor';
}

/**
 * The amount page serves both new entries and corrections, and this step is what separates the
 * two.
 */
function duzeltmeMi(x: MuhDurumu): boolean {
  return x.adim === 'duzenle';
}

/** An expense being entered, or the correction of an expense row. */
function giderGirisi(x: MuhDurumu): boolean {
  // In a correction the kind of the stored row decides and fiil is not looked at; in a new entry
  // fiil decides.
  return duzeltmeMi(x) ? x.duzenleEski?.tur === 'masraf' : x.fiil === 'masraf';
}

/**
 * The correction is tested first, so its title wins whatever fiil holds. What remains after the
 * two directions is an expense, titled by its kind once one is chosen.
 */
function tutarBasligi(x: MuhDurumu): string {
  if (duzeltmeMi(x)) return 'DÜZELT';
  if (x.fiil === 'aldim') return 'Para aldım — ne kadar?';
  if (x.fiil === 'verdim') return 'Para verdim — ne kadar?';
  return x.masrafTuru ? trBuyuk(GIDER_ADI[x.masrafTuru]) : 'GİDER';
}

/**
 * The amount as one phrase, shared by the spoken label on the amount page and by the headings of
 * the two "who" pages, so the user sees the same figure throughout.
 */
function tutarEtiketi(x: MuhDurumu): string {
  return `${tutarGoster(x.deger)} ${paraEtiketi(x.para)}`;
}

function Bilgi({ metin }: { metin: string }) {
  return (
    <Text testID="muh-hata" style={s.bilgi}>
      {metin}
    </Text>
  );
}

// The amount page

export function E2({ x }: { x: MuhDurumu }) {
  const duzelt = duzeltmeMi(x);
  const gider = giderGirisi(x);
  // Besides the rule in devamAcik, the key waits for a document still uploading and for a write
  // still running, so a press cannot start a second save or go on ahead of the upload.
  const acik = devamAcik(x) && x.belgeDurum !== 'yukleniyor' && !x.yaziyor;
  // The sticky index counts the ScrollView's children from 0: Ust is 0 and the amount block is 1.
  // A new child placed before that block needs the index moved too, or the wrong part will stick
  // to the top.
  return (
    <View testID="muh-e2" style={s.e2}>
      {/* The amount and any refusal stay at the top while the page scrolls to the keypad; DEVAM stays at the foot. */}
      <ScrollView
        testID="muh-e2-kaydir"
        style={s.e2Kaydir}
        contentContainerStyle={s.e2Icerik}
        stickyHeaderIndices={[1]}
        keyboardShouldPersistTaps="handled"
      >
        <Ust baslik={tutarBasligi(x)} />
        <View style={s.e2Ust}>
          {x.hata ? <Bilgi metin={x.hata} /> : null}
          <View
            accessible
            accessibilityLabel={`Tutar ${tutarEtiketi(x)}`}
            accessibilityLiveRegion="polite"
            style={s.tutarKutusu}
          >
            <Text testID="muh-tutar" numberOfLines={1} adjustsFontSizeToFit style={s.tutar}>
              {tutarGoster(x.deger)}
            </Text>
            <Text testID="muh-tutar-para" style={s.tutarPara}>
              {paraEtiketi(x.para)}
            </Text>
          </View>
        </View>
        {x.fotograf && x.belgeDurum === 'bos' ? (
          <View testID="muh-fis-eklendi" style={s.satirOrta}>
            <Ionicons name="checkmark-circle" size={24} color={renk.aldim} />
            <Text style={s.govde}>Fiş fotoğrafı eklendi.</Text>
          </View>
        ) : null}
        {duzelt && gider ? <TurSecici x={x} /> : null}
        <NeIcin x={x} />
        <BelgeEkle x={x} />
        {gider ? <GunSecici x={x} /> : null}
        <View testID="para-sec" style={s.paraSirasi}>
          {PARA.map((p) => (
            <SecimTusu
              key={p.k}
              kimlik={`para-${p.k}`}
              ad={p.s}
              alt={PARA_KISA_ADI[p.k]}
              okunus={PARA_OKUNUSU[p.k]}
              secili={x.para === p.k}
              genis
              onPress={() => muhEylem.paraSec(p.k)}
            />
          ))}
        </View>
        <TusTakimi />
      </ScrollView>
      <View style={s.e2Alt}>
        {duzelt ? <YazmaDurumu x={x} /> : null}
        {duzelt ? (
          <Genis
            ad="KAYDET"
            kimlik="muh-duzelt-kaydet"
            pasif={!acik}
            onPress={() => muhEylem.duzeltKaydet()}
          />
        ) : (
          <Genis ad="DEVAM" kimlik="muh-devam" pasif={!acik} onPress={() => muhEylem.devam()} />
        )}
      </View>
    </View>
  );
}

// What the money was for; required for an expense of kind "diger".

export function NeIcin({ x }: { x: MuhDurumu }) {
  // The kind alone is not enough, because masrafTuru may hold 'diger' while money received or paid
  // is being entered, where the note stays optional. In a correction the kind alone decides.
  const zorunlu = x.masrafTuru === 'diger' && (giderGirisi(x) || duzeltmeMi(x));
  // The red border and the alert appear only while turKurali reports something for a required
  // note.
  const eksik = zorunlu && turKurali(x) !== undefined;
  return (
    <View style={s.blok}>
      <Text testID="para-ne-icin-etiket" style={s.etiket}>
        {zorunlu ? 'Ne için? (zorunlu)' : 'Ne için? (isteğe bağlı)'}
      </Text>
      <TextInput
        testID="para-ne-icin"
        value={x.not}
        onChangeText={(t) => muhEylem.fisNot(t)}
        maxLength={duzeltmeMi(x) ? DUZELTME_NOT_SINIRI : NOT_SINIRI}
        placeholder={zorunlu ? 'ne için ödendi?' : 'örn. balata, transfer parası'}
        placeholderTextColor={renk.soluk}
        accessibilityLabel={zorunlu ? 'Ne için, zorunlu' : 'Ne için, isteğe bağlı'}
        style={[s.alan, eksik && s.alanEksik]}
      />
      {eksik ? (
        <Text testID="para-diger-uyari" accessibilityRole="alert" style={s.uyari}>
          {DIGER_ACIKLAMA_CUMLESI}
        </Text>
      ) : null}
    </View>
  );
}

// The day of an expense: today, the two days before, or one from the calendar.

const GUN_KIMLIKLERI = ['bugun', 'dun', 'onceki'] as const;

/**
 * The chosen day lives in the store; only whether the calendar is open is kept here, so it starts
 * closed each time the picker is mounted.
 */
export function GunSecici({ x }: { x: MuhDurumu }) {
  const [acik, setAcik] = useState(false);
  // Worked out again on each render, so the offered days move on after midnight in Istanbul as
  // soon as the page renders again.
  const bugun = istanbulGunu();
  // An unset day counts as today, so the first key is selected without the store holding a day.
  const secili = x.gun || bugun;
  const secenekler = gunSecenekleri(bugun);
  // When the chosen day is none of the offered ones, the last key takes over: it shows that day's
  // label instead of "Başka gün" and counts as selected.
  const uctenBiri = secenekler.some((g) => g.gun === secili);
  return (
    <View testID="para-gun-secici" style={s.blok}>
      <Text style={s.etiket}>Hangi gün?</Text>
      <View style={s.sarilan}>
        {secenekler.map((g, i) => (
          <SecimTusu
            key={g.gun}
            kimlik={`para-gun-${GUN_KIMLIKLERI[i]}`}
            ad={g.etiket}
            secili={g.gun === secili}
            onPress={() => {
              // A quick day also closes an open calendar; otherwise "Başka gün" would stay
              // selected beside the day just pressed.
              setAcik(false);
              muhEylem.gunSec(g.gun);
            }}
          />
        ))}
        <SecimTusu
          kimlik="para-gun-baska"
          ad={uctenBiri ? 'Başka gün' : gunEtiketi(secili)}
          okunus="Başka gün seç"
          secili={!uctenBiri || acik}
          onPress={() => setAcik((a) => !a)}
        />
      </View>
      {acik ? (
        <Takvim
          deger={secili}
          bugun={bugun}
          sec={(gun) => {
            // The calendar closes only when the store accepts the day. After a refusal it stays
            // open so that another day can be picked.
            if (muhEylem.gunSec(gun)) setAcik(false);
          }}
        />
      ) : null}
    </View>
  );
}

// The expense kind of a corrected row

export function TurSecici({ x }: { x: MuhDurumu }) {
  return (
    <View testID="duzelt-tur" style={s.blok}>
      <Text style={s.etiket}>Gider türü</Text>
      <View style={s.sarilan}>
        {giderSecenekleri().map((g) => (
          <SecimTusu
            key={g.tur}
            kimlik={`duzelt-tur-${g.tur}`}
            ad={g.ad}
            secili={x.masrafTuru === g.tur}
            onPress={() => muhEylem.duzenleTur(g.tur)}
          />
        ))}
      </View>
    </View>
  );
}

// A document or photo kept with the row

async function belgeKameradan(): Promise<void> {
  const r = await fotoCek();
  // A refused permission is the one outcome that leaves a message. Any result other than that or a
  // photo changes nothing.
  if (r.tur === 'izinYok') muhEylem.hataYaz(KAMERA_IZNI_YOK);
  else if (r.tur === 'foto') await muhEylem.belgeAlindi(r.uri);
}

async function belgeGaleriden(): Promise<void> {
  const r = await fotoGaleri();
  // Only a chosen photo has an effect; other outcomes of the gallery pass without a message.
  if (r.tur === 'foto') await muhEylem.belgeAlindi(r.uri);
}

function BuyukTus({
  kimlik,
  ad,
  okunus,
  onPress,
}: {
  kimlik: string;
  ad: string;
  /**
   * Read by a screen reader in place of the short capitals on the key, such as "Fotoğraf çek" for
   * ÇEK.
   */
  okunus: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="button"
      accessibilityLabel={okunus}
      onPress={onPress}
      style={({ pressed }) => [s.belgeTus, pressed && { opacity: BASILI_OPAKLIK }]}
    >
      <Text style={s.belgeTusYazi}>{ad}</Text>
    </Pressable>
  );
}

export function BelgeEkle({ x }: { x: MuhDurumu }) {
  // Both parts are needed: a photo may be set while belgeDurum is still 'bos'. In that case the
  // amount page shows its own line about the receipt photo, and this block keeps offering the
  // camera and gallery keys. During an upload the picture and the remove link are already shown.
  const ekli = x.belgeDurum !== 'bos' && !!x.fotograf;
  return (
    <View testID="para-belge" style={s.blok}>
      <Text style={s.etiket}>Belge ya da fotoğraf (isteğe bağlı)</Text>
      {ekli ? (
        <View style={s.satirOrta}>
          <Image
            source={{ uri: x.fotograf }}
            accessibilityLabel="Eklenen belge"
            style={s.kucukResim}
          />
          <View style={s.belgeSag}>
            <Text testID="para-belge-durum" accessibilityLiveRegion="polite" style={s.govde}>
              {x.belgeDurum === 'yukleniyor' ? 'Belge yükleniyor…' : 'Belge eklendi.'}
            </Text>
            <Bag ad="Kaldır" kimlik="para-belge-kaldir" onPress={() => muhEylem.belgeKaldir()} />
          </View>
        </View>
      ) : (
        <View style={s.paraSirasi}>
          <BuyukTus
            kimlik="para-belge-cek"
            ad="ÇEK"
            okunus="Fotoğraf çek"
            onPress={() => void belgeKameradan()}
          />
          <BuyukTus
            kimlik="para-belge-galeri"
            ad="GALERİ"
            okunus="Galeriden seç"
            onPress={() => void belgeGaleriden()}
          />
        </View>
      )}
    </View>
  );
}

// Who the money came from or went to

export function BosKimMetni({ masraf, sofor }: { masraf: boolean; sofor: boolean }) {
  let metin = 'Henüz kimse yok. Aşağıdan ilk kişiyi ekle.';
  // The driver's sentence comes before the expense one, because a driver is offered neither the
  // new person link nor the KASA row that the other two sentences refer to.
  if (sofor) metin = 'Kayıtlı kişi yok. Yöneticiniz ekleyince burada görünür.';
  else if (masraf) metin = 'Kayıtlı şoför yok; masraf kasadan yazılır.';
  return (
    <Text testID="muh-kim-bos" style={s.soluk}>
      {metin}
    </Text>
  );
}

/**
 * Cuts the list without sorting, so the first four depend on the order from siraliKisiler.
 */
function gosterilen(kisiler: readonly Kisi[], hepsi: boolean): readonly Kisi[] {
  return hepsi ? kisiler : kisiler.slice(0, ILK_KISI);
}

/**
 * sayi has to be the full count, not the number of rows shown. With 4 people there is nothing
 * hidden and no link; with 5 the link appears, and it goes away once hepsi is set.
 */
function HepsiniGoster({ x, sayi }: { x: MuhDurumu; sayi: number }) {
  if (x.hepsi || sayi <= ILK_KISI) return null;
  return <Bag ad="Hepsini göster ›" kimlik="muh-hepsi" onPress={() => muhEylem.hepsiniGoster()} />;
}

function YeniKisiFormu({ x }: { x: MuhDurumu }) {
  // Fresh on every opening of the form: the name typed last time is gone.
  const [ad, setAd] = useState('');
  // A name of spaces alone counts as empty, and a running write blocks a second press.
  const pasif = ad.trim() === '' || x.yaziyor;
  return (
    <View testID="muh-yeni" style={s.blok}>
      <Text style={s.etiket}>Kişinin adı</Text>
      <TextInput
        testID="muh-yeni-ad"
        value={ad}
        onChangeText={setAd}
        maxLength={80}
        autoCapitalize="words"
        autoFocus
        accessibilityLabel="Kişinin adı"
        style={s.alan}
      />
      <YazmaDurumu x={x} />
      <Genis
        ad="KAYDET VE YAZ"
        kimlik="muh-yeni-ekle"
        pasif={pasif}
        onPress={() => {
          // Adds the person first and then selects them with the returned id, so the entry goes on
          // without a trip back to the list. Without an id nobody is selected.
          const id = muhEylem.yeniKisi(ad);
          if (id) muhEylem.kisiSec(id);
        }}
      />
      <Genis ad="VAZGEÇ" kimlik="muh-yeni-vazgec" ikinci onPress={() => muhEylem.geri()} />
    </View>
  );
}

/**
 * Serves money received and money given; anything other than 'aldim' in fiil is worded as given.
 */
export function E3({ x }: { x: MuhDurumu }) {
  const sofor = soforMu(x);
  const kendi = x.ben?.tarafId;
  // A driver is left out of their own list, since they cannot be the other side of their own
  // entry. Other users see the full list.
  const kisiler = siraliKisiler(x).filter((k) => !(sofor && k.id === kendi));
  const liste = gosterilen(kisiler, x.hepsi);
  // The new person form replaces the list under the same heading instead of being a page of its
  // own. Because YeniKisiFormu is mounted only in this step, leaving the step discards the typed
  // name.
  const yeni = x.adim === 'kimYeni';
  return (
    <View testID={yeni ? undefined : 'muh-e3'} style={s.sayfa}>
      <Ust baslik={`${tutarEtiketi(x)} ${x.fiil === 'aldim' ? 'aldım' : 'verdim'}`} />
      <Text style={s.soru}>{x.fiil === 'aldim' ? 'Kimden aldın?' : 'Kime verdin?'}</Text>
      {yeni ? (
        <YeniKisiFormu x={x} />
      ) : (
        <View style={s.blok}>
          <YazmaDurumu x={x} />
          {liste.length === 0 ? <BosKimMetni masraf={false} sofor={sofor} /> : null}
          {liste.map((k) => (
            <Satir
              key={k.id}
              ad={k.ad}
              alt={KISI_TURU_ADI[k.tur]}
              kimlik={`kisi-${k.id}`}
              onPress={() => muhEylem.kisiSec(k.id)}
            />
          ))}
          <HepsiniGoster x={x} sayi={kisiler.length} />
          {sofor ? null : (
            <Bag ad="+ Yeni kişi" kimlik="muh-yeni-kisi" onPress={() => muhEylem.yeniKisiAc()} />
          )}
        </View>
      )}
    </View>
  );
}

// Who paid an expense

export function EMasrafKim({ x }: { x: MuhDurumu }) {
  const sofor = soforMu(x);
  const kendi = x.ben?.tarafId;
  // Only drivers can be payers here besides KASA. A driver sees just their own row and no KASA
  // row, so they can record an expense only as paid by themselves. If their id matches nobody, the
  // list is empty and BosKimMetni is shown.
  const soforler = siraliKisiler(x).filter((k) => k.tur === 'sofor' && (!sofor || k.id === kendi));
  const liste = gosterilen(soforler, x.hepsi);
  return (
    <View testID="muh-masraf-kim" style={s.sayfa}>
      <Ust baslik={`${tutarEtiketi(x)} masraf`} />
      <Text style={s.soru}>Parayı kim verdi?</Text>
      <View style={s.blok}>
        <YazmaDurumu x={x} />
        {sofor ? null : (
          <Satir
            ad="KASA"
            alt="firmanın parası"
            kimlik="verdi-kasa"
            kasaSatiri
            onPress={() => muhEylem.masrafKaydet('kasa')}
          />
        )}
        {liste.length === 0 ? <BosKimMetni masraf sofor={sofor} /> : null}
        {liste.map((k) => (
          <Satir
            key={k.id}
            ad={k.ad}
            alt={KISI_TURU_ADI[k.tur]}
            kimlik={`verdi-${k.id}`}
            onPress={() => muhEylem.masrafKaydet(`sofor:${k.id}`)}
          />
        ))}
        <HepsiniGoster x={x} sayi={soforler.length} />
      </View>
    </View>
  );
}

// The done page with its ten-second undo

export function E4({ x }: { x: MuhDurumu }) {
  // The clock is kept in state only to make the page render again; the remaining time is not
  // counted down in it.
  const [simdi, setSimdi] = useState(() => Date.now());
  useEffect(() => {
    const t = setInterval(() => setSimdi(Date.now()), SAAT_ARALIGI_MS);
    // Stops the timer when the page goes away, so it does not go on setting state.
    return () => clearInterval(t);
  }, []);
  const sonuc = x.sonuc;
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (!sonuc) return null;
  // Worked out from the time of the entry and the current time, so a late or skipped tick cannot
  // stretch the undo period.
  const kalan = geriAlKalanSn(sonuc.zaman, simdi);
  // The undo key goes away once the entry is undone, when the result is marked as having no undo,
  // or when the time has run out. TAMAM stays in place and is only disabled during a write.
  const geriAlAcik = !sonuc.geriAlindi && !sonuc.geriYok && kalan > 0;
  return (
    <View testID="muh-e4" style={s.sayfa}>
      <Ionicons
        name="checkmark-circle-outline"
        size={96}
        color={renk.aldim}
        style={s.bittiIsaret}
      />
      <Text testID="muh-bitti" accessibilityLiveRegion="polite" style={s.bittiAna}>
        {sonuc.cumle1}
      </Text>
      <Text testID="muh-bakiye" accessibilityLiveRegion="polite" style={s.bittiBakiye}>
        {sonuc.cumle2}
      </Text>
      <YazmaDurumu x={x} />
      <Genis ad="TAMAM" kimlik="muh-tamam" pasif={x.yaziyor} onPress={() => muhEylem.tamam()} />
      {geriAlAcik ? (
        <Genis
          ad={`Geri al (${kalan})`}
          kimlik="muh-geri-al"
          ikinci
          onPress={() => muhEylem.geriAl()}
        />
      ) : null}
    </View>
  );
}

// The expense kinds

export function E5() {
  return (
    <View testID="muh-e5" style={s.sayfa}>
      <Ust baslik="GİDER EKLE" />
      <Text testID="muh-e5-soru" style={s.soru}>
        Ne için ödedin?
      </Text>
      <View style={s.blok}>
        {giderSecenekleri().map((g) => {
          // This kind is set apart with a dashed border and a second line, because the amount page
          // will then require a note saying what was paid for.
          const diger = g.tur === 'diger';
          return (
            <Pressable
              key={g.tur}
              testID={`tur-${g.tur}`}
              accessibilityRole="button"
              accessibilityLabel={diger ? 'Diğer, ne için ödediğini yazarsın' : g.ad}
              onPress={() => muhEylem.masrafTuru(g.tur)}
              style={({ pressed }) => [
                s.turSatiri,
                diger && s.turDiger,
                pressed && { opacity: BASILI_OPAKLIK },
              ]}
            >
              <Text style={s.turAd}>{g.ad}</Text>
              {diger ? <Text style={s.soluk}>ne için ödediğini yazarsın</Text> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Declared below the components, which works because they read it only when they render. On the
 * amount page the container and its ScrollView both take flex 1, so the scrolling part fills the
 * free height and e2Alt keeps its place at the foot; dropping either would let the key row move.
 */
const s = StyleSheet.create({
  sayfa: { gap: 16 },
  e2: { flex: 1 },
  e2Kaydir: { flex: 1 },
  e2Icerik: { padding: olcu.bosluk, gap: 16 },
  // Opaque, so the page scrolling under it does not show through.
  e2Ust: { gap: 8, backgroundColor: renk.zemin, paddingTop: 8, paddingBottom: 8 },
  e2Alt: {
    gap: 8,
    paddingHorizontal: olcu.bosluk,
    paddingVertical: 12,
    backgroundColor: renk.zemin,
    borderTopWidth: 1,
    borderTopColor: renk.cizgi,
  },
  blok: { gap: 8 },
  satirOrta: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sarilan: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  paraSirasi: { flexDirection: 'row', gap: 8 },
  govde: { fontFamily: yazi.govde, fontSize: 18, color: renk.murekkep },
  soluk: { fontFamily: yazi.govde, fontSize: 17, color: renk.soluk },
  etiket: { fontFamily: yazi.govdeKalin, fontSize: 17, color: renk.soluk },
  soru: { fontFamily: yazi.govdeKalin, fontSize: 22, color: renk.murekkep },
  bilgi: {
    backgroundColor: renk.vurguAcik,
    borderRadius: 8,
    padding: 12,
    fontFamily: yazi.govde,
    fontSize: 18,
    color: renk.vurguYazi,
    overflow: 'hidden',
  },
  tutarKutusu: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 10,
    backgroundColor: renk.beyaz,
    borderRadius: olcu.koseKart,
    paddingHorizontal: olcu.bosluk,
    paddingVertical: 10,
  },
  tutar: { flex: 1, fontFamily: yazi.govdeKalin, fontSize: 52, color: renk.murekkep },
  tutarPara: { fontFamily: yazi.govdeKalin, fontSize: 30, color: renk.soluk },
  alan: {
    minHeight: olcu.dokunmaAna,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.beyaz,
    paddingHorizontal: 12,
    fontFamily: yazi.govde,
    fontSize: 18,
    color: renk.murekkep,
  },
  alanEksik: { borderColor: renk.verdim },
  uyari: { fontFamily: yazi.govdeKalin, fontSize: 17, color: renk.verdim },
  kucukResim: {
    width: 104,
    height: 140,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: renk.cizgi,
  },
  belgeSag: { flex: 1, gap: 8 },
  belgeTus: {
    flex: 1,
    minHeight: olcu.dokunmaBuyuk,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.kagit,
    alignItems: 'center',
    justifyContent: 'center',
  },
  belgeTusYazi: { fontFamily: yazi.govdeKalin, fontSize: 19, color: renk.murekkep },
  bittiIsaret: { alignSelf: 'center' },
  bittiAna: { fontFamily: yazi.govdeKalin, fontSize: 30, color: renk.murekkep },
  bittiBakiye: { fontFamily: yazi.govde, fontSize: 22, color: renk.murekkep },
  turSatiri: {
    minHeight: 64,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.beyaz,
    justifyContent: 'center',
    paddingHorizontal: olcu.bosluk,
    paddingVertical: 8,
  },
  turDiger: { borderStyle: 'dashed' },
  turAd: { fontFamily: yazi.govdeKalin, fontSize: 20, color: renk.murekkep },
});
