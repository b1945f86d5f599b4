// One message bubble: its text with journey links as buttons, the time, the
// read ticks of the user's own messages and the 👍 badge of a confirmed one.
import { memo, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../shell/simge';
import { olcu, renk, yazi } from '../shell/tema';
import { type BalonParcasi, balonParcalari, saatYaz } from './balonMetni';
import type { SohbetMesaji } from './sohbetApi';

/**
 * The incoming bubble passes this to its Pressable as delayLongPress, so a hold shorter than 450
 * ms ends as an ordinary tap and goes to dokun instead.
 */
export const BASILI_TUT_MS = 450;
/**
 * The comparison in dokun is strict: taps 299 ms apart make a pair, taps 300 ms apart do not.
 */
export const CIFT_DOKUNMA_MS = 300;
export const YOLCULUK_DUGMESI = 'Kontrol edin ekranını aç';

/**
 * With links excluded, each remaining tur has to have an entry in PARCA_STILI, because the drawing
 * code looks the style up by it.
 */
type MetinParcasi = BalonParcasi & { tur: Exclude<BalonParcasi['tur'], 'baglanti'> };
type Obek = { tur: 'metin'; parcalar: MetinParcasi[] } | { tur: 'baglanti'; yol: string };

/** Each link stands alone; the pieces between links form one text, dropped when all blank. */
export function obekle(parcalar: readonly BalonParcasi[]): Obek[] {
  // Order is kept: the pieces "Hazır ", a link and " " give a text block and a link block, and the
  // blank tail gives nothing.
  const obekler: Obek[] = [];
  let metin: MetinParcasi[] = [];
  const kapat = () => {
    // One non-blank piece keeps the whole run, blank pieces included, so the spaces between styled
    // words survive.
    if (metin.some((p) => p.metin.trim() !== '')) obekler.push({ tur: 'metin', parcalar: metin });
    // A fresh array is needed here, since the block just pushed still holds the old one and
    // emptying that would erase its text.
    metin = [];
  };
  for (const p of parcalar) {
    if (p.tur === 'baglanti') {
      // The text before the link must be closed first, or it would land after the link.
      kapat();
      obekler.push({ tur: 'baglanti', yol: p.metin });
    } else metin.push({ tur: p.tur, metin: p.metin });
  }
  // Flushes what follows the last link; without it a message with no link would give no blocks at
  // all.
  kapat();
  return obekler;
}

/**
 * A null style leaves the piece with what it inherits from the surrounding Text, and the others
 * override just one property of it.
 */
const PARCA_STILI = {
  duz: null,
  kalin: { fontFamily: yazi.govdeKalin },
  egik: { fontStyle: 'italic' },
  ustucizili: { textDecorationLine: 'line-through' },
} as const;

export interface BalonOzellikleri {
  mesaj: SohbetMesaji;
  okundu: boolean;
  onaylandi: boolean;
  /**
   * Callers should keep both callbacks stable between renders, because memo compares props by
   * identity and a new function redraws the bubble.
   */
  onTepki: (id: number) => void;
  onBaglanti: (yol: string) => void;
}

// Drawn again only when what it shows changes; its text is split once per message.
export const Balon = memo(function Balon({
  mesaj,
  okundu,
  onaylandi,
  onTepki,
  onBaglanti,
}: BalonOzellikleri) {
  // A ref, so that recording a tap causes no redraw. Zero means no tap is waiting, as the present
  // time minus zero is far above the limit.
  const sonDokunma = useRef(0);
  const giden = mesaj.kimden === 'ben';
  const obekler = useMemo(() => obekle(balonParcalari(mesaj.metin)), [mesaj.metin]);

  function dokun(): void {
    const simdi = Date.now();
    // Taps at T, T+200 and T+400 react once: the second completes the pair and clears the ref, and
    // the third is stored as a new first tap.
    if (simdi - sonDokunma.current < CIFT_DOKUNMA_MS) {
      // A third quick tap starts a new pair.
      sonDokunma.current = 0;
      onTepki(mesaj.id);
    } else sonDokunma.current = simdi;
  }

  // Both kinds of bubble share this content. The empty onLongPress on a link makes a held link do
  // nothing on release, where it would otherwise count as a press. Own text is selectable;
  // incoming text is not, since holding it confirms the message. Indexes serve as keys because the
  // blocks follow from the text alone.
  const icerik = (
    <>
      {obekler.map((o, i) =>
        o.tur === 'baglanti' ? (
          <Pressable
            key={i}
            testID={`yolculuk-ac-${o.yol.slice('/yolculuk/'.length)}`}
            accessibilityRole="button"
            accessibilityLabel={YOLCULUK_DUGMESI}
            onPress={() => onBaglanti(o.yol)}
            onLongPress={() => undefined}
            style={stil.baglanti}
          >
            <Text style={stil.baglantiYazi}>{YOLCULUK_DUGMESI}</Text>
          </Pressable>
        ) : (
          <Text key={i} selectable={giden} style={stil.metin}>
            {o.parcalar.map((p, j) => (
              <Text key={j} style={PARCA_STILI[p.tur]}>
                {p.metin}
              </Text>
            ))}
          </Text>
        ),
      )}
      <View style={stil.alt}>
        <Text style={stil.saat}>{saatYaz(mesaj.zaman)}</Text>
        {giden ? (
          <View accessible accessibilityLabel={okundu ? 'Okundu' : 'Gönderildi'}>
            <Ionicons
              name="checkmark-done"
              size={16}
              color={okundu ? renk.wpTik : renk.pasif}
              testID={`balon-tik-${mesaj.id}`}
            />
          </View>
        ) : null}
      </View>
      {onaylandi ? (
        <View
          testID={`balon-rozet-${mesaj.id}`}
          accessible
          accessibilityRole="image"
          accessibilityLabel="👍 verdiniz"
          style={stil.rozet}
        >
          <Text style={stil.rozetYazi}>👍</Text>
        </View>
      ) : null}
    </>
  );

  // The false entry of an unconfirmed bubble is ignored by the style array.
  const kutu = [stil.balon, giden ? stil.giden : stil.gelen, onaylandi && stil.onayli];
  if (giden) {
    return (
      <View testID={`balon-giden-${mesaj.id}`} style={kutu}>
        {icerik}
      </View>
    );
  }
  // A completed hold does not also fire onPress, so it never counts as the first tap of a pair.
  return (
    <Pressable
      testID={`balon-gelen-${mesaj.id}`}
      accessibilityHint="Onaylamak için basılı tutun"
      delayLongPress={BASILI_TUT_MS}
      onLongPress={() => onTepki(mesaj.id)}
      onPress={dokun}
      style={kutu}
    >
      {icerik}
    </Pressable>
  );
});

/**
 * The badge is 26 high and hangs 16 below the bubble, overlapping it by 10; the bottom margin of
 * 18 in onayli keeps the next row clear of it.
 */
const stil = StyleSheet.create({
  balon: {
    maxWidth: '86%',
    borderRadius: olcu.koseTus,
    paddingHorizontal: 10,
    paddingTop: 6,
    paddingBottom: 4,
    marginVertical: 3,
  },
  gelen: { alignSelf: 'flex-start', backgroundColor: renk.beyaz },
  giden: { alignSelf: 'flex-end', backgroundColor: renk.wpGiden },
  onayli: { marginBottom: 18 },
  metin: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.murekkep, lineHeight: 22 },
  baglanti: {
    marginVertical: 6,
    minHeight: olcu.dokunmaMin,
    borderWidth: 1.5,
    borderColor: renk.wpYesil,
    borderRadius: olcu.koseTus,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  baglantiYazi: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.wpYesil },
  alt: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 4,
    marginTop: 2,
  },
  saat: { fontFamily: yazi.govde, fontSize: 12, color: renk.soluk },
  rozet: {
    position: 'absolute',
    left: -4,
    bottom: -16,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: renk.beyaz,
    borderWidth: 1,
    borderColor: renk.cizgi,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rozetYazi: { fontSize: 13 },
});
