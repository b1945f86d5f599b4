// The amount page, also the correction page of a row, with its fields: the
// description, the day of an expense, the expense kind of a corrected row and
// the document block. The form lives in the accounting store; every control
// calls one of its operations.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { GIDER_ADI, gunEtiketi, istanbulGunu, paraEtiketi, tutarGoster } from '../../core/para';
import { PARA } from '../../core/tuslar';
import { trBuyuk } from '../../core/turkce';
import { BASILI_OPAKLIK } from '../../shell/kontroller';
import { Ionicons } from '../../shell/simge';
import { olcu, renk, yazi } from '../../shell/tema';
import { Takvim } from '../pieces/donemAraclari';
import { fotoAlmaKur } from './fotoSec';
import { DIGER_ACIKLAMA_CUMLESI, giderSecenekleri, gunSecenekleri } from '../masraf';
import { devamAcik, muhEylem, type MuhDurumu, turKurali } from '../store/muhasebe';
import { ALAN_STILI, Bag, BILGI_STILI, Genis, Ust, YazmaDurumu } from '../pieces/sayfaParcalari';
import { SecimTusu } from './SecimTusu';
import { TusTakimi } from './TusTakimi';

/**
 * Second line of the currency buttons, looked up by the code in PARA. The string key type lets a
 * new code compile without an entry here, and its button would then get undefined.
 */
export const PARA_KISA_ADI: Readonly<Record<string, string>> = {
  TRY: 'TL',
  EUR: 'Euro',
  USD: 'Dolar',
  GBP: 'Sterlin',
};

/**
 * Full currency names passed as okunus, because a symbol with a short name such as "TL" says
 * little when read aloud. Keep the same keys as PARA_KISA_ADI.
 */
export const PARA_OKUNUSU: Readonly<Record<string, string>> = {
  TRY: 'Türk lirası',
  EUR: 'Euro',
  USD: 'Amerikan doları',
  GBP: 'İngiliz sterlini',
};

const KAMERA_IZNI_YOK = 'Kamera izni verilmedi. Galeriden seçebilirsiniz.';
const NOT_SINIRI = 200;
/**
 * Applies while adim is 'duzenle'; a new entry stops at 200. Both limits reach the field as
 * maxLength, which restrains typing and does not check a text the store puts there.
 */
const DUZELTME_NOT_SINIRI = 500;

/**
 * The one test for correction mode. It decides the title, the button at the foot, the note limit
 * and whether the kind picker can appear.
 */
function duzeltmeMi(x: MuhDurumu): boolean {
  return x.adim === 'duzenle';
}

/** An expense being entered, or the correction of an expense row. */
function giderGirisi(x: MuhDurumu): boolean {
  // In a correction the kind of the old row counts and x.fiil is ignored. Without duzenleEski the
  // comparison is false, so neither the day nor the kind picker is shown.
  return duzeltmeMi(x) ? x.duzenleEski?.tur === 'masraf' : x.fiil === 'masraf';
}

/**
 * The order matters: a correction is answered first, whatever x.fiil holds. Whatever is neither
 * 'aldim' nor 'verdim' falls through to the expense title, which is the kind's name in capitals,
 * or GİDER while no kind is chosen.
 */
function tutarBasligi(x: MuhDurumu): string {
  if (duzeltmeMi(x)) return 'DÜZELT';
  if (x.fiil === 'aldim') return 'Para aldım — ne kadar?';
  if (x.fiil === 'verdim') return 'Para verdim — ne kadar?';
  return x.masrafTuru ? trBuyuk(GIDER_ADI[x.masrafTuru]) : 'GİDER';
}

/**
 * Joins the amount and its currency into one phrase, so the amount box is announced as a whole
 * instead of as two separate texts.
 */
export function tutarEtiketi(x: MuhDurumu): string {
  return `${tutarGoster(x.deger)} ${paraEtiketi(x.para)}`;
}

function Bilgi({ metin }: { metin: string }) {
  return (
    <Text testID="muh-hata" style={BILGI_STILI}>
      {metin}
    </Text>
  );
}

// The amount page

export function E2({ x }: { x: MuhDurumu }) {
  // Swaps DEVAM for KAYDET, which calls duzeltKaydet instead of devam. The sticky amount box is
  // chosen by its position among the scroll view's children, index 1 after the title; inserting a
  // child before it would pin the wrong block.
  const duzelt = duzeltmeMi(x);
  // Shows the day picker for a new expense and for a corrected one. The kind picker needs duzelt
  // as well, so a new expense does not get it here.
  const gider = giderGirisi(x);
  // The button needs a form the store accepts, no upload under way and no write running. The
  // document's id arrives when its upload ends, so going on earlier could leave it out. A failed
  // upload, belgeDurum 'hata', does not block the button.
  const acik = devamAcik(x) && x.belgeDurum !== 'yukleniyor' && !x.yaziyor;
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
  // The kind alone is not enough: a 'diger' still held in masrafTuru must not make the note
  // compulsory for 'aldim' or 'verdim'. In a correction the kind decides by itself.
  const zorunlu = x.masrafTuru === 'diger' && (giderGirisi(x) || duzeltmeMi(x));
  // What turKurali returns serves as a yes or no here; the warning below shows the fixed sentence.
  // The red border and the warning go away together once the rule is met.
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
        style={[ALAN_STILI, eksik && s.alanEksik]}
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
 * The chosen day lives in the store, while the open calendar is local state that is lost when the
 * picker unmounts. The day buttons and the calendar both write through gunSec, so its checks apply
 * to either way of choosing.
 */
export function GunSecici({ x }: { x: MuhDurumu }) {
  const [acik, setAcik] = useState(false);
  const bugun = istanbulGunu();
  // An empty x.gun is displayed as today. The fallback is for display and writes nothing to the
  // store.
  const secili = x.gun || bugun;
  // The options are paired by position with GUN_KIMLIKLERI, so their number and order must match
  // it. A fourth option would get the id para-gun-undefined.
  const secenekler = gunSecenekleri(bugun);
  // False when the day came from the calendar. With a day five days back no option matches, so the
  // last button is marked as selected and carries that day's label instead of "Başka gün".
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
              // Closes the calendar without waiting for the answer of gunSec, unlike a choice made
              // in the calendar itself.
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
            // gunSec returns false for a day it refuses, such as a future one. The calendar then
            // stays open for another choice, and the reason appears through x.hata above the
            // amount.
            if (muhEylem.gunSec(gun)) setAcik(false);
          }}
        />
      ) : null}
    </View>
  );
}

// The expense kind of a corrected row

export function TurSecici({ x }: { x: MuhDurumu }) {
  // E2 shows this for a corrected expense row. The choice goes through duzenleTur, not the
  // masrafTuru operation of a new entry. Picking 'diger' makes NeIcin ask for a note on the next
  // render.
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

const { kameradan: belgeKameradan, galeriden: belgeGaleriden } = fotoAlmaKur(
  (uri) => muhEylem.belgeAlindi(uri),
  () => muhEylem.hataYaz(KAMERA_IZNI_YOK),
);

/**
 * Two of these share a row and split its width equally through flex in belgeTus.
 */
function BuyukTus({
  kimlik,
  ad,
  okunus,
  onPress,
}: {
  kimlik: string;
  ad: string;
  /**
   * Spoken in place of ad, since a bare "ÇEK" does not say that it takes a photo.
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
  // A photo alone does not count as attached. With belgeDurum 'bos' it belongs to a receipt, which
  // E2 reports in its own line, and the two buttons stay here. During an upload the picture shows
  // with a waiting text; after a refused one fotograf is cleared, so the buttons return.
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

/**
 * e2 and e2Kaydir both take flex 1, so the scroll view fills the height left over by e2Alt and the
 * foot stays in view.
 */
const s = StyleSheet.create({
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
  etiket: { fontFamily: yazi.govdeKalin, fontSize: 17, color: renk.soluk },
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
});
