// Basic controls on the theme. They hold no state: the screen holds the value
// and hears of presses through the callbacks.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { olcu, renk, yazi } from './tema';

/**
 * Both opacities apply to the whole control, background and text together. Only one of them is
 * used at a time.
 */
export const BASILI_OPAKLIK = 0.8;
export const PASIF_OPAKLIK = 0.55;

type Stil = StyleProp<ViewStyle>;

/** Pressed and disabled opacity, then the screen's own style on top. */
function tusStili(taban: Stil, pasif: boolean, basiliGoster: boolean, stil?: Stil) {
  // Pressable calls this function again whenever the pressed state changes. Disabled is tested
  // before pressed, so a disabled button gets 0.55 whatever the press state; an enabled one gets
  // 0.8 while held, but only with `basiliGoster`. The null layer is ignored by React Native.
  // Because `stil` is last, a screen that sets its own opacity replaces both values.
  return ({ pressed }: PressableStateCallbackType): Stil => [
    taban,
    pasif
      ? { opacity: PASIF_OPAKLIK }
      : pressed && basiliGoster
        ? { opacity: BASILI_OPAKLIK }
        : null,
    stil,
  ];
}

export interface AnaTusProps {
  ad: string;
  onPress: () => void;
  /**
   * Blocks presses, fades the button and announces it as disabled.
   */
  pasif?: boolean;
  /**
   * Swaps the text for a spinner and drops presses, without the fade.
   */
  yukleniyor?: boolean;
  /**
   * Changes only minimum height, corner radius and font size; colours and padding stay those of
   * the normal button.
   */
  buyuk?: boolean;
  kimlik?: string;
  stil?: Stil;
}

/**
 * `pasif` and `yukleniyor` are independent. With both set the button is disabled and faded to 0.55
 * but still shows the spinner. The label is set explicitly because a busy button has no text left
 * to take a name from.
 */
export function AnaTus({
  ad,
  onPress,
  pasif = false,
  yukleniyor = false,
  buyuk = false,
  kimlik,
  stil,
}: AnaTusProps) {
  // Busy is not disabled: it stays enabled for a screen reader but ignores presses.
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="button"
      accessibilityLabel={ad}
      accessibilityState={{ disabled: pasif, busy: yukleniyor }}
      aria-disabled={pasif}
      aria-busy={yukleniyor}
      disabled={pasif}
      onPress={() => {
        // The caller's function runs with no arguments, so the press event stays here. The other
        // buttons hand `onPress` straight to Pressable, which passes the event along.
        if (!yukleniyor) onPress();
      }}
      style={tusStili([s.ana, buyuk && s.anaBuyuk], pasif, !yukleniyor, stil)}
    >
      {yukleniyor ? (
        <ActivityIndicator color={renk.beyaz} />
      ) : (
        <Text style={[s.anaYazi, buyuk && s.anaYaziBuyuk]}>{ad}</Text>
      )}
    </Pressable>
  );
}

/**
 * Shared by the buttons that have no busy state. A screen that needs one has to use AnaTus or set
 * `pasif` while it works.
 */
export interface TusProps {
  ad: string;
  onPress: () => void;
  pasif?: boolean;
  kimlik?: string;
  stil?: Stil;
}

/**
 * The outlined button. It always asks for the pressed fade, as it has no busy state in which a
 * press would be ignored.
 */
export function IkincilTus({ ad, onPress, pasif = false, kimlik, stil }: TusProps) {
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="button"
      accessibilityLabel={ad}
      accessibilityState={{ disabled: pasif }}
      disabled={pasif}
      onPress={onPress}
      style={tusStili(s.ikincil, pasif, true, stil)}
    >
      <Text style={s.ikincilYazi}>{ad}</Text>
    </Pressable>
  );
}

export interface DuzTusProps extends TusProps {
  /** Spoken in place of `ad`, e.g. "Bu fiyatı sil" for a button reading "Sil". */
  etiket?: string;
}

/**
 * Common body of the text-only buttons, which differ just in `renkYazi`. The label falls back to
 * `ad` only when `etiket` is null or undefined; an empty string would be kept as the label.
 */
function YaziTus({
  ad,
  onPress,
  pasif = false,
  kimlik,
  etiket,
  stil,
  renkYazi,
}: DuzTusProps & { renkYazi: string }) {
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="button"
      accessibilityLabel={etiket ?? ad}
      accessibilityState={{ disabled: pasif }}
      disabled={pasif}
      onPress={onPress}
      style={tusStili(s.duz, pasif, true, stil)}
    >
      <Text style={[s.duzYazi, { color: renkYazi }]}>{ad}</Text>
    </Pressable>
  );
}

/**
 * The colour comes after the spread, so nothing in `p` can replace it. Keep that order.
 */
export function DuzTus(p: DuzTusProps) {
  return <YaziTus {...p} renkYazi={renk.ana} />;
}

export function TehlikeTus(p: DuzTusProps) {
  return <YaziTus {...p} renkYazi={renk.kirmizi} />;
}

export interface SecenekSatiriProps {
  ad: string;
  /**
   * An empty string counts as no sub-line: it is neither drawn nor added to the spoken name.
   */
  alt?: string;
  secili?: boolean;
  onPress: () => void;
  kimlik?: string;
}

/**
 * Pressing borrows the selected border and background, so during a press the check mark is what
 * tells a chosen row from another. The spoken name joins both lines, e.g. "Sunucu" and "Mesaj
 * sunucuda okunur" become "Sunucu, Mesaj sunucuda okunur".
 */
export function SecenekSatiri({ ad, alt, secili = false, onPress, kimlik }: SecenekSatiriProps) {
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="button"
      accessibilityLabel={alt ? `${ad}, ${alt}` : ad}
      onPress={onPress}
      style={({ pressed }) => [s.secenek, (secili || pressed) && s.secenekSecili]}
    >
      <View style={s.secenekMetin}>
        <Text style={s.secenekAd}>{ad}</Text>
        {alt ? <Text style={s.secenekAlt}>{alt}</Text> : null}
      </View>
      {secili ? <Text style={s.secenekIsaret}>✓</Text> : null}
    </Pressable>
  );
}

/**
 * The title is drawn even when empty, while an empty or absent description adds no line and no
 * margin.
 */
export function Baslik({ ad, aciklama }: { ad: string; aciklama?: string }) {
  return (
    <View>
      <Text accessibilityRole="header" style={s.baslik}>
        {ad}
      </Text>
      {aciklama ? <Text style={s.aciklama}>{aciklama}</Text> : null}
    </View>
  );
}

export interface KartProps {
  /**
   * Empty or absent means no heading element, so the card's gap doesn't leave a blank space above
   * the content.
   */
  baslik?: string;
  kimlik?: string;
  stil?: Stil;
  children?: ReactNode;
}

/**
 * The heading and the children are siblings in one View, so the gap of 12 separates them evenly.
 * `stil` comes after the card style and can override its padding or background.
 */
export function Kart({ baslik, kimlik, stil, children }: KartProps) {
  return (
    <View testID={kimlik} style={[s.kart, stil]}>
      {baslik ? (
        <Text accessibilityRole="header" style={s.kartBaslik}>
          {baslik}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Null, undefined and the empty string all give the "Plaka yok" text. Any other string is shown
 * unchanged, with no trimming or change of case. `accessible` makes the plate a single element
 * with one label, so the strip's "TR" isn't read out before the number.
 */
export function Plaka({ no }: { no?: string | null }) {
  if (!no) return <Text style={s.plakaYok}>Plaka yok</Text>;
  return (
    <View accessible accessibilityLabel={`Plaka ${no}`} style={s.plaka}>
      <View aria-hidden style={s.plakaSerit}>
        <Text allowFontScaling={false} style={s.plakaUlke}>
          TR
        </Text>
      </View>
      <Text style={s.plakaNo}>{no}</Text>
    </View>
  );
}

export interface SegmentSecenegi<T extends string = string> {
  /**
   * Also serves as the React key and as the end of the test id, so it must be unique within one
   * list.
   */
  deger: T;
  ad: string;
}

export interface SegmentProps<T extends string = string> {
  secenekler: readonly SegmentSecenegi<T>[];
  /**
   * Null, undefined or a value not in the list leaves every part unselected.
   */
  deger: T | null | undefined;
  /**
   * Called on every press, also for the part already chosen. The highlight moves only once the
   * screen passes the new `deger` back.
   */
  onSec: (deger: T) => void;
  kimlik?: string;
}

/**
 * `T` ties the options, the chosen value and the callback together: with options typed as a union,
 * `onSec` receives that union and not a plain string.
 */
export function Segment<T extends string = string>({
  secenekler,
  deger,
  onSec,
  kimlik,
}: SegmentProps<T>) {
  // The fallback names only the parts; the container gets a test id only from `kimlik`. Two
  // segments without one give equal ids to parts with equal values.
  const onek = kimlik ?? 'segment';
  return (
    <View testID={kimlik} accessibilityRole="tablist" style={s.segment}>
      {secenekler.map((o) => {
        // Compared with ===. The chosen part shows no pressed fade; the others drop to 0.7 while
        // held.
        const secili = o.deger === deger;
        return (
          <Pressable
            key={o.deger}
            testID={`${onek}-${o.deger}`}
            accessibilityRole="tab"
            accessibilityLabel={o.ad}
            accessibilityState={{ selected: secili }}
            aria-selected={secili}
            onPress={() => onSec(o.deger)}
            style={({ pressed }) => [
              s.segmentParca,
              secili && s.segmentSecili,
              !secili && pressed && { opacity: 0.7 },
            ]}
          >
            <Text style={[s.segmentYazi, secili && s.segmentYaziSecili]}>{o.ad}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Variant styles such as `anaBuyuk` or `secenekSecili` are laid over a base and name just the keys
 * they change. `secenekSecili` changes colours but not the border width, so choosing a row doesn't
 * shift its content. `segmentParca` takes 2 off the corner radius to match the track's padding of
 * 2, which keeps the inner and outer curves parallel.
 */
const s = StyleSheet.create({
  ana: {
    backgroundColor: renk.ana,
    minHeight: olcu.dokunmaAna,
    borderRadius: olcu.koseTus,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: olcu.bosluk,
  },
  anaBuyuk: { minHeight: olcu.dokunmaBuyuk, borderRadius: olcu.koseBuyuk },
  anaYazi: {
    color: renk.beyaz,
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.tus,
    textAlign: 'center',
  },
  anaYaziBuyuk: { fontSize: olcu.tusBuyuk },
  ikincil: {
    backgroundColor: renk.kagit,
    borderWidth: 2,
    borderColor: renk.cizgi,
    minHeight: 52,
    borderRadius: olcu.koseTus,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: olcu.bosluk,
  },
  ikincilYazi: {
    color: renk.murekkep,
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.tus,
    textAlign: 'center',
  },
  duz: {
    minHeight: olcu.dokunmaMin,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  duzYazi: { fontFamily: yazi.govdeKalin, fontSize: olcu.tus },
  secenek: {
    minHeight: 64,
    borderRadius: olcu.koseTus,
    backgroundColor: renk.kagit,
    borderWidth: 2,
    borderColor: renk.cizgi,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: olcu.bosluk,
    paddingVertical: 10,
    gap: 12,
  },
  secenekSecili: { borderColor: renk.ana, backgroundColor: renk.anaAcik },
  secenekMetin: { flex: 1, gap: 2 },
  secenekAd: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.murekkep },
  secenekAlt: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  secenekIsaret: { fontFamily: yazi.govdeKalin, fontSize: 22, color: renk.ana },
  baslik: {
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.h1,
    lineHeight: 40,
    letterSpacing: -0.5,
    color: renk.murekkep,
  },
  aciklama: {
    fontFamily: yazi.govde,
    fontSize: olcu.govde,
    lineHeight: 24,
    color: renk.soluk,
    marginTop: 4,
  },
  kart: {
    backgroundColor: renk.grup,
    borderRadius: olcu.koseKart,
    padding: olcu.bosluk,
    gap: 12,
    shadowColor: renk.golge,
    shadowOpacity: 0.05,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    elevation: 1,
  },
  kartBaslik: {
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.h2,
    lineHeight: 28,
    color: renk.murekkep,
  },
  plakaYok: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  plaka: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    backgroundColor: renk.beyaz,
    borderWidth: 2,
    borderColor: renk.murekkep,
    borderRadius: 6,
    overflow: 'hidden',
  },
  plakaSerit: {
    backgroundColor: renk.plakaMavi,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 3,
    paddingBottom: 1,
  },
  plakaUlke: { color: renk.beyaz, fontFamily: yazi.govdeKalin, fontSize: olcu.plakaUlke },
  plakaNo: {
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.kucuk,
    letterSpacing: 0.6,
    fontVariant: ['tabular-nums'],
    color: renk.murekkep,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  segment: {
    flexDirection: 'row',
    backgroundColor: renk.segmentZemin,
    borderRadius: olcu.koseSegment,
    padding: 2,
  },
  segmentParca: {
    flex: 1,
    minHeight: olcu.dokunmaMin,
    borderRadius: olcu.koseSegment - 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  segmentSecili: {
    backgroundColor: renk.grup,
    shadowColor: renk.golge,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    elevation: 1,
  },
  segmentYazi: {
    fontFamily: yazi.govde,
    fontSize: olcu.kucuk,
    color: renk.murekkep,
    textAlign: 'center',
  },
  segmentYaziSecili: { fontFamily: yazi.govdeKalin },
});
