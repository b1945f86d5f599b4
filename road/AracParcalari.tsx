// Pieces shared by the handover and incident screens: the photo box, the
// error line and the success page.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Sayfa } from '../shell/kit';
import { AnaTus, BASILI_OPAKLIK, DuzTus, PASIF_OPAKLIK } from '../shell/kontroller';
import { olcu, renk, yazi } from '../shell/tema';
import type { cekim } from './aracOlay';

export interface KutuProps {
  /**
   * The stem of the test ids: "olay-foto-1" also gives "olay-foto-1-ad" for the name on the photo
   * and "olay-foto-1-kaldir" for the remove button.
   */
  kimlik: string;
  ad: string;
  /**
   * Null and undefined both mean an empty tile.
   */
  cekim: cekim | null | undefined;
  onCek: () => void;
  /**
   * Called only from a tile that holds a photo, since the remove button is drawn only then.
   */
  onKaldir?: () => void;
  pasif: boolean;
}

/**
 * Keeps no state of its own: whether cekim is set decides the border, the picture, the spoken
 * label and the row below. A tap calls onCek for a first photo and for a retake alike, so the
 * owner decides where the result goes. With ad "Fotoğraf 4" the label is "Fotoğraf 4 fotoğrafı
 * çek" when empty and "Fotoğraf 4 fotoğrafı, yeniden çek" when filled. The disabled look wins over
 * the pressed one.
 */
export function Kutu({ kimlik, ad, cekim, onCek, onKaldir, pasif }: KutuProps) {
  return (
    <View style={s.kutuYeri}>
      <Pressable
        testID={kimlik}
        accessibilityRole="button"
        accessibilityLabel={cekim ? `${ad} fotoğrafı, yeniden çek` : `${ad} fotoğrafı çek`}
        accessibilityState={{ disabled: pasif }}
        disabled={pasif}
        onPress={onCek}
        style={({ pressed }) => [
          s.kutu,
          cekim ? s.kutuDolu : s.kutuBos,
          pasif ? { opacity: PASIF_OPAKLIK } : pressed ? { opacity: BASILI_OPAKLIK } : null,
        ]}
      >
        {cekim ? (
          <>
            <Image
              source={{ uri: cekim.uri }}
              accessibilityLabel={`${ad} fotoğrafı`}
              style={s.resim}
              resizeMode="cover"
            />
            {/* The photo covers the tile; its name stays on it, so each side can still be told apart. */}
            <Text testID={`${kimlik}-ad`} style={s.resimAdi} importantForAccessibility="no">
              {ad}
            </Text>
          </>
        ) : (
          <Text style={s.kutuAdi}>{ad}</Text>
        )}
      </Pressable>
      {cekim ? (
        <DuzTus
          kimlik={`${kimlik}-kaldir`}
          ad="Kaldır"
          etiket={`${ad} fotoğrafını kaldır`}
          pasif={pasif}
          onPress={() => onKaldir?.()}
        />
      ) : (
        <View style={s.altSatir}>
          <Text style={s.kucuk}>Fotoğraf çek</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Lays the tiles two to a row: each is 48% wide, so two leave 4% that space-between puts in the
 * middle, and a third wraps. A last odd tile stays on the left.
 */
export function Izgara({ children }: { children: ReactNode }) {
  return <View style={s.izgara}>{children}</View>;
}

/**
 * An empty string means no error and draws nothing, so a screen can keep this line in place and
 * pass its error state straight in. The alert role is there for screen readers to announce the
 * text.
 */
export function HataSatiri({ hata }: { hata: string }) {
  if (!hata) return null;
  return (
    <Text testID="arac-hata" accessibilityRole="alert" style={s.hata}>
      {hata}
    </Text>
  );
}

/**
 * The texts and the page's test id come from the screen, while the message and the button keep
 * fixed ids. Tests of either screen can thus find "arac-basari" and "arac-tamam".
 */
export interface TamamProps {
  kimlik: string;
  baslik: string;
  mesaj: string;
  onTamam: () => void;
}

/**
 * A whole page, drawn in place of the form and not inside it, as it brings its own Sayfa. The
 * button is its only control, so onTamam is the way on from here.
 */
export function Tamam({ kimlik, baslik, mesaj, onTamam }: TamamProps) {
  return (
    <Sayfa kimlik={kimlik} baslik={baslik}>
      <Text testID="arac-basari" accessibilityRole="alert" style={s.basari}>
        {mesaj}
      </Text>
      <AnaTus kimlik="arac-tamam" ad="Tamam" buyuk onPress={onTamam} />
    </Sayfa>
  );
}

/**
 * A tile's height follows from its width through aspectRatio, so it is settled before any photo
 * loads. The empty and filled styles change only the line and colour of the border, whose width
 * stays 2, so the tile does not shift when a photo arrives. Overflow is hidden to clip the picture
 * to the rounded corners.
 */
const s = StyleSheet.create({
  izgara: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
    marginBottom: olcu.bosluk,
  },
  kutuYeri: { width: '48%', gap: 4, alignItems: 'center' },
  kutu: {
    width: '100%',
    aspectRatio: 4 / 3,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: renk.kagit,
  },
  kutuBos: { borderStyle: 'dashed', borderColor: renk.pasif },
  kutuDolu: { borderStyle: 'solid', borderColor: renk.ana },
  resim: { width: '100%', height: '100%' },
  resimAdi: {
    position: 'absolute',
    left: 6,
    top: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: renk.murekkep,
    color: renk.beyaz,
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.kucuk,
  },
  kutuAdi: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.murekkep },
  altSatir: { minHeight: olcu.dokunmaMin, justifyContent: 'center' },
  kucuk: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  hata: {
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.govde,
    color: renk.kirmizi,
    backgroundColor: renk.kirmiziAcik,
    borderColor: renk.kirmizi,
    borderWidth: 1,
    borderRadius: olcu.koseTus,
    padding: 12,
    marginBottom: olcu.bosluk,
  },
  basari: {
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.h3,
    color: renk.murekkep,
    marginBottom: olcu.bosluk,
  },
});
