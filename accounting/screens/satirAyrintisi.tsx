// The detail of one money row: its figures, documents and correction history,
// and the correction and delete offers the user's rights allow.
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { gunEtiketi, paraMetni } from '../../core/para';
import { type GorselKaynagi } from '../../core/paraIstemcisi';
import { BASILI_OPAKLIK } from '../../shell/kontroller';
import { olcu, renk, yazi } from '../../shell/tema';
import { hareketRengi } from '../donem';
import { HAREKET_RENGI } from '../pieces/donemAraclari';
import { isPromise } from '../kaynak';
import { belgeGorseli, muhEylem, paraGercek, type MuhDurumu } from '../store/muhasebe';
import { duzenlemeYetkisi, notuAyir, satirOzeti, satirSaati, tamSatirdan } from '../satirlar';

/**
 * One label and value line of the detail; `kimlik` becomes its test id and may be left out.
 */
function Bilgi({ ad, deger, kimlik }: { ad: string; deger: string; kimlik?: string }) {
  return (
    <View testID={kimlik} style={s.bilgi}>
      <Text style={s.bilgiAd}>{ad}</Text>
      <Text style={s.bilgiDeger}>{deger}</Text>
    </View>
  );
}

/**
 * The three states of a document image. The source `g` exists in the "var" state alone, so the
 * compiler refuses to draw an image that has not arrived.
 */
type Gorsel = { durum: 'bekliyor' } | { durum: 'yok' } | { durum: 'var'; g: GorselKaynagi };

/**
 * Turns a finished answer into a state; undefined means there is no image to draw.
 */
function gorselDurumu(g: GorselKaynagi | undefined): Gorsel {
  return g ? { durum: 'var', g } : { durum: 'yok' };
}

/**
 * Draws one document. `belgeGorseli` may answer at once or with a promise: a direct answer is used
 * in the same render, without a spinner, and a promise is awaited in the effect.
 */
function BelgeGorseli({ id }: { id: string }) {
  // Memoised by `id` so that the same promise is kept between renders. A new promise each time
  // would restart the effect and never match the stored answer, leaving the spinner in place.
  const kaynak = useMemo(() => belgeGorseli(id), [id]);
  // `k` remembers which promise the answer `g` came from.
  const [gelen, setGelen] = useState<{ k: unknown; g: GorselKaynagi | undefined } | null>(null);
  useEffect(() => {
    // A direct answer is already used during render, so there is nothing to wait for.
    if (!isPromise(kaynak)) return;
    // Cleared by the cleanup when the source changes or the component unmounts, so that a late
    // answer is dropped and cannot overwrite a newer one.
    let canli = true;
    Promise.resolve(kaynak).then(
      (g) => {
        if (canli) setGelen({ k: kaynak, g });
      },
      () => {
        // A rejection is stored as an answer too; otherwise the spinner would turn for ever.
        if (canli) setGelen({ k: kaynak, g: undefined });
      },
    );
    return () => {
      canli = false;
    };
  }, [kaynak]);
  // An answer counts if it belongs to the current promise. After a change of `id`, `gelen` still
  // holds the previous document, and the comparison with `k` shows the spinner in place of the
  // wrong image.
  const gorsel: Gorsel = !isPromise(kaynak)
    ? gorselDurumu(kaynak)
    : gelen?.k === kaynak
      ? gorselDurumu(gelen.g)
      : { durum: 'bekliyor' };
  return (
    <View testID={`ayrinti-belge-${id}`}>
      {gorsel.durum === 'var' ? (
        <Image
          source={{ uri: gorsel.g.uri, headers: gorsel.g.headers }}
          resizeMode="contain"
          accessibilityLabel="Belge fotoğrafı"
          style={s.belge}
        />
      ) : gorsel.durum === 'yok' ? (
        <Text style={s.soluk}>Belge var (örnek kayıtta görüntülenmez).</Text>
      ) : (
        <View style={[s.belge, s.belgeBekliyor]}>
          <ActivityIndicator color={renk.ana} />
        </View>
      )}
    </View>
  );
}

/**
 * With no row selected nothing is drawn, not even `ust`. Everything below reads the merged row
 * `h`, while the buttons depend on whether the full row is there.
 */
export function Ayrinti({ x, ust }: { x: MuhDurumu; ust: ReactNode }) {
  if (!x.secili) return null;
  // Combines the list's row with the full one, which may still be null just after opening; the
  // detail can therefore be drawn before the full row arrives.
  const h = tamSatirdan(x.secili, x.seciliTam);
  const ozet = satirOzeti(h);
  // The earlier values noted at each correction: "A · Düzeltildi (önceki: 1 TL)" gives the single
  // entry "önceki: 1 TL".
  const gecmis = notuAyir(h.not).gecmis;
  // `duzenle` decides between the buttons and a line of text, and `neden` is that text.
  const yetki = duzenlemeYetkisi(h, x.ben);
  const saat = satirSaati(h);
  const ben = x.ben;
  // The recorded name comes first; failing that, the user's own name if the ids agree. Both ids
  // must be present, because two missing ids would otherwise compare as equal and credit the row
  // to the user. With neither, the line is left out.
  const giren =
    h.girenAd ||
    (h.girenKisiId && ben?.kisiId && h.girenKisiId === ben.kisiId ? ben.ad : null) ||
    null;
  // Editing and deleting wait for the full row and for any running write to end, which also
  // prevents a second press from starting another write.
  const hazir = !!x.seciliTam && !x.yaziyor;
  const renkTutar = HAREKET_RENGI[hareketRengi(h, null)];
  // A row without a document list is treated like one with an empty list, and the section is left
  // out.
  const belgeler = h.belgeIdler ?? [];
  return (
    <View testID="para-ayrinti" style={s.ayrinti}>
      {ust}
      <View style={s.ayrintiUst}>
        <Text style={s.ayrintiNe}>{ozet.ne}</Text>
        <Text
          testID="ayrinti-tutar"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[s.ayrintiTutar, { color: renkTutar }]}
        >
          {paraMetni(h.tutarKurus, h.paraBirimi)}
        </Text>
      </View>
      <View style={s.bilgiler}>
        <Bilgi kimlik="ayrinti-icin" ad="Ne için" deger={ozet.icin || 'yazılmadı'} />
        {ozet.kim ? <Bilgi ad="Kim" deger={ozet.kim} /> : null}
        <Bilgi ad="Gün" deger={gunEtiketi(h.gun)} />
        {saat ? <Bilgi kimlik="ayrinti-saat" ad="Saat" deger={saat} /> : null}
        {giren ? <Bilgi kimlik="ayrinti-giren" ad="Giren" deger={giren} /> : null}
        {h.yolculukId && ozet.transfer ? <Bilgi ad="Transfer" deger={ozet.transfer} /> : null}
        {h.durum === 'onay_bekliyor' ? <Bilgi ad="Durum" deger="Onay bekliyor" /> : null}
      </View>
      {belgeler.length > 0 ? (
        <View testID="ayrinti-belgeler" style={s.bolum}>
          <Text accessibilityRole="header" style={s.bolumBaslik}>
            Belge
          </Text>
          {belgeler.map((id) => (
            <BelgeGorseli key={id} id={id} />
          ))}
        </View>
      ) : null}
      {gecmis.length > 0 ? (
        <View testID="ayrinti-gecmis" style={s.bolum}>
          <Text accessibilityRole="header" style={s.bolumBaslik}>
            Geçmiş
          </Text>
          {gecmis.map((g, i) => (
            <Text key={i} style={s.govde}>
              {`Düzeltildi · ${g}`}
            </Text>
          ))}
        </View>
      ) : null}
      {x.hata ? (
        <Text testID="ayrinti-hata" accessibilityRole="alert" style={s.hata}>
          {x.hata}
        </Text>
      ) : null}
      {x.yaziyor ? (
        <View testID="muh-yaziyor" accessibilityLiveRegion="polite" style={s.yukleniyor}>
          <ActivityIndicator color={renk.ana} />
          <Text style={s.soluk}>Yazılıyor…</Text>
        </View>
      ) : null}
      {yetki.duzenle ? (
        <View style={s.bolum}>
          <View style={s.ayrintiTuslar}>
            <AyrintiTusu
              kimlik="ayrinti-duzenle"
              ad="DÜZENLE"
              hazir={hazir}
              onPress={() => muhEylem.duzenleAc()}
            />
            <AyrintiTusu
              kimlik="ayrinti-sil"
              ad="SİL"
              kirmizi
              hazir={hazir}
              onPress={() => muhEylem.sil()}
            />
          </View>
          {!x.seciliTam && paraGercek() ? <Text style={s.soluk}>Satır okunuyor…</Text> : null}
        </View>
      ) : (
        <Text testID="ayrinti-yetki" style={s.soluk}>
          {yetki.neden}
        </Text>
      )}
    </View>
  );
}

/**
 * A large button of the detail. While not ready it stays visible but dimmed, and is announced as
 * disabled to screen readers.
 */
function AyrintiTusu({
  kimlik,
  ad,
  hazir,
  onPress,
  kirmizi = false,
}: {
  kimlik: string;
  ad: string;
  hazir: boolean;
  onPress: () => void;
  /**
   * Changes the colour of the text alone; the border and background stay the same.
   */
  kirmizi?: boolean;
}) {
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="button"
      accessibilityLabel={ad}
      accessibilityState={{ disabled: !hazir }}
      disabled={!hazir}
      onPress={() => {
        // Repeats the `disabled` check, so the action does not run in an unready state even if the
        // handler is called some other way.
        if (hazir) onPress();
      }}
      style={({ pressed }) => [
        s.ayrintiTus,
        !hazir && s.pasif,
        pressed && hazir && { opacity: BASILI_OPAKLIK },
      ]}
    >
      <Text style={[s.ayrintiTusYazi, kirmizi && { color: renk.verdim }]}>{ad}</Text>
    </Pressable>
  );
}

/**
 * `belge` sets the same 320 height for the image and its waiting box, so the page does not jump
 * when the picture arrives. `pasif` and the pressed opacity never meet, as the latter requires
 * `hazir`.
 */
const s = StyleSheet.create({
  hata: { fontFamily: yazi.govdeKalin, fontSize: 17, color: renk.verdim },
  yukleniyor: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 32 },
  soluk: { fontFamily: yazi.govde, fontSize: 16, color: renk.soluk },
  govde: { fontFamily: yazi.govde, fontSize: 18, color: renk.murekkep },
  ayrinti: { gap: 14 },
  ayrintiUst: {
    backgroundColor: renk.beyaz,
    borderRadius: olcu.koseKart,
    padding: olcu.bosluk,
    gap: 4,
  },
  ayrintiNe: { fontFamily: yazi.govdeKalin, fontSize: 20, color: renk.murekkep },
  ayrintiTutar: { fontFamily: yazi.govdeKalin, fontSize: 34 },
  bilgiler: {
    backgroundColor: renk.beyaz,
    borderRadius: olcu.koseKart,
    paddingHorizontal: olcu.bosluk,
    paddingVertical: 6,
  },
  bilgi: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 8,
  },
  bilgiAd: { fontFamily: yazi.govde, fontSize: 18, color: renk.soluk },
  bilgiDeger: {
    flexShrink: 1,
    fontFamily: yazi.govdeKalin,
    fontSize: 18,
    color: renk.murekkep,
    textAlign: 'right',
  },
  bolum: { gap: 8 },
  bolumBaslik: { fontFamily: yazi.govdeKalin, fontSize: 19, color: renk.murekkep },
  belge: { width: '100%', height: 320 },
  belgeBekliyor: { alignItems: 'center', justifyContent: 'center', backgroundColor: renk.kagit },
  ayrintiTuslar: { flexDirection: 'row', gap: 12 },
  ayrintiTus: {
    flex: 1,
    minHeight: 72,
    borderRadius: olcu.koseBuyuk,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.beyaz,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pasif: { opacity: 0.45 },
  ayrintiTusYazi: { fontFamily: yazi.govdeKalin, fontSize: 20, color: renk.murekkep },
});
