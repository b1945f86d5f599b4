// The pieces every accounting page is built from: the page top with its back
// button, the wide button, the link button, the person row, the write line and
// the look of a text field.
// The report pages use the first three too, their back bound to the report stack.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BASILI_OPAKLIK } from '../../shell/kontroller';
import { olcu, renk, yazi } from '../../shell/tema';
import { muhEylem, type MuhDurumu } from '../store/muhasebe';

export interface UstProps {
  baslik: string;
  /**
   * Left out means shown; a page without a way back has to pass false.
   */
  geri?: boolean;
  /** The back button of a page over another stack than the entry steps: its identifier and press. */
  geriKimlik?: string;
  /**
   * Replaces the step back in the entry store. A page with its own stack must pass this, or its
   * button would move the entry steps instead.
   */
  onGeri?: () => void;
}

/**
 * Draws the optional back button above the title. Without geriKimlik and onGeri the button is
 * muh-geri and calls muhEylem.geri, wrapped so that the press event is not handed on as an
 * argument.
 */
export function Ust({
  baslik,
  geri = true,
  geriKimlik = 'muh-geri',
  onGeri = () => muhEylem.geri(),
}: UstProps) {
  return (
    <View style={s.ust}>
      {geri ? (
        <Pressable
          testID={geriKimlik}
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={onGeri}
          style={({ pressed }) => [s.geri, pressed && { opacity: BASILI_OPAKLIK }]}
        >
          <View style={s.geriSatir}>
            <Text style={[s.geriYazi, s.geriOk]}>‹</Text>
            <Text style={s.geriYazi}> Geri</Text>
          </View>
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={s.baslik}>
        {baslik}
      </Text>
    </View>
  );
}

export interface GenisProps {
  ad: string;
  kimlik: string;
  onPress: () => void;
  /**
   * Chooses the white look with a plain border in place of the accent fill; behaviour stays the
   * same.
   */
  ikinci?: boolean;
  /**
   * Blocks the press, reports the button as disabled and greys it.
   */
  pasif?: boolean;
}

/**
 * The passive style comes after the main or second one in the list, so it overrides both the fill
 * and the border of either. The pressed fade is skipped while passive, because a fade would
 * suggest that the press did something.
 */
export function Genis({ ad, kimlik, onPress, ikinci = false, pasif = false }: GenisProps) {
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="button"
      accessibilityLabel={ad}
      accessibilityState={{ disabled: pasif }}
      disabled={pasif}
      onPress={() => {
        // Holds the press back even if the handler is reached while the button is passive;
        // disabled on the Pressable is the first barrier.
        if (!pasif) onPress();
      }}
      style={({ pressed }) => [
        s.genis,
        ikinci ? s.genisIkinci : s.genisAna,
        pasif && s.genisPasif,
        pressed && !pasif && { opacity: BASILI_OPAKLIK },
      ]}
    >
      <Text style={[s.genisYazi, pasif && s.genisYaziPasif]}>{ad}</Text>
    </Pressable>
  );
}

export interface BagProps {
  ad: string;
  kimlik: string;
  onPress: () => void;
  /** Given for a link that opens and closes a block: reported as its expanded state. */
  acik?: boolean;
}

/**
 * Whether acik is given matters as much as its value: undefined reports no expanded state, as for
 * a plain link, while false reports a closed block.
 */
export function Bag({ ad, kimlik, onPress, acik }: BagProps) {
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="button"
      accessibilityLabel={ad}
      accessibilityState={acik === undefined ? undefined : { expanded: acik }}
      onPress={onPress}
      style={({ pressed }) => [s.bag, pressed && { opacity: BASILI_OPAKLIK }]}
    >
      <Text style={s.bagYazi}>{ad}</Text>
    </Pressable>
  );
}

export interface SatirProps {
  ad: string;
  /**
   * The second text, drawn at the right of the name. An empty one counts as absent, both on screen
   * and in the spoken label.
   */
  alt?: string;
  kimlik: string;
  onPress: () => void;
  /**
   * Changes the background and nothing else.
   */
  kasaSatiri?: boolean;
}

/**
 * The whole row is one button, so its label joins both texts with a comma and a blank. The name is
 * cut after two lines on screen, but the spoken label keeps it whole.
 */
export function Satir({ ad, alt, kimlik, onPress, kasaSatiri = false }: SatirProps) {
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="button"
      accessibilityLabel={alt ? `${ad}, ${alt}` : ad}
      onPress={onPress}
      style={({ pressed }) => [
        s.satir,
        kasaSatiri && s.kasaSatiri,
        pressed && { opacity: BASILI_OPAKLIK },
      ]}
    >
      <Text style={s.satirAd} numberOfLines={2}>
        {ad}
      </Text>
      {alt ? <Text style={s.satirAlt}>{alt}</Text> : null}
    </Pressable>
  );
}

/**
 * Shows one of three things: the running line, the error, or nothing. It asks for just three
 * fields of the store state, so any object with those will do.
 */
export function YazmaDurumu({ x }: { x: Pick<MuhDurumu, 'yaziyor' | 'isOkunuyor' | 'hata'> }) {
  // Tested before the error, so a message left from an earlier try is not shown beside a running
  // write. The flag isOkunuyor merely changes the wording and has no effect when nothing is
  // running.
  if (x.yaziyor) {
    return (
      <View
        testID="muh-yaziyor"
        accessibilityRole="progressbar"
        accessibilityLiveRegion="polite"
        style={s.yaziyor}
      >
        <ActivityIndicator color={renk.ana} />
        <Text style={s.yaziyorYazi}>{x.isOkunuyor ? 'İşler okunuyor…' : 'Yazılıyor…'}</Text>
      </View>
    );
  }
  // An empty message means that nothing went wrong, and the line then takes no space.
  if (!x.hata) return null;
  return (
    <Text testID="muh-yazma-hata" accessibilityRole="alert" style={s.hata}>
      {x.hata}
    </Text>
  );
}

/**
 * Also holds two styles that no component here uses, alan and bilgi; they leave through the
 * constants at the end. The back arrow lists geriOk after geriYazi so that its size of 30 replaces
 * 19. The overflow setting on bilgi is there for the rounded corners, which a text on iOS does not
 * clip its background to otherwise.
 */
const s = StyleSheet.create({
  ust: { gap: 4 },
  geri: {
    minHeight: 64,
    minWidth: 96,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    paddingRight: 12,
  },
  geriYazi: { fontFamily: yazi.govdeKalin, fontSize: 19, color: renk.ana },
  geriSatir: { flexDirection: 'row', alignItems: 'center' },
  geriOk: { fontSize: 30, lineHeight: 34 },
  baslik: { fontFamily: yazi.govdeKalin, fontSize: 26, lineHeight: 32, color: renk.murekkep },
  genis: {
    minHeight: 72,
    borderRadius: olcu.koseBuyuk,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: olcu.bosluk,
    paddingVertical: 10,
  },
  genisAna: { backgroundColor: renk.vurgu, borderColor: renk.vurgu },
  genisIkinci: { backgroundColor: renk.beyaz, borderColor: renk.cizgi },
  genisPasif: { backgroundColor: renk.anaAcik, borderColor: renk.pasif },
  genisYazi: {
    fontFamily: yazi.govdeKalin,
    fontSize: 20,
    color: renk.murekkep,
    textAlign: 'center',
  },
  genisYaziPasif: { color: renk.soluk },
  bag: {
    minHeight: 64,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.kagit,
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  bagYazi: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.murekkep },
  satir: {
    minHeight: 76,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.beyaz,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: olcu.bosluk,
    gap: 12,
  },
  kasaSatiri: { backgroundColor: renk.vurguAcik },
  satirAd: { flex: 1, fontFamily: yazi.govdeKalin, fontSize: 20, color: renk.murekkep },
  satirAlt: { fontFamily: yazi.govde, fontSize: 18, color: renk.soluk, textAlign: 'right' },
  yaziyor: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 32 },
  yaziyorYazi: { fontFamily: yazi.govde, fontSize: 18, color: renk.soluk },
  hata: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.verdim },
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
  bilgi: {
    backgroundColor: renk.vurguAcik,
    borderRadius: 8,
    padding: 12,
    fontFamily: yazi.govde,
    fontSize: 18,
    color: renk.vurguYazi,
    overflow: 'hidden',
  },
});

/** The text field of the entry and receipt pages. */
export const ALAN_STILI = s.alan;

/** A note on the light accent: a refusal to mend, a warning, a state to wait for. */
export const BILGI_STILI = s.bilgi;
