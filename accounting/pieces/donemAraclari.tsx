// Small period widgets the money screens share: a month calendar, the custom
// range picker and the money-flow table. They hold only their own interaction;
// what a day or range means is the caller's business.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PARA_KODLARI } from '../../core/para';
import { type Akis as AkisVerisi } from '../../core/paraIstemcisi';
import { AnaTus } from '../../shell/kontroller';
import { olcu, renk, yazi } from '../../shell/tema';
import {
  akisSatirlari,
  ayAdi,
  ayGezin,
  ayTakvimi,
  gunKisa,
  HAFTA_BASLIKLARI,
  ozelAralikHatasi,
} from '../donem';

/**
 * Days travel as YYYY-MM-DD text and are compared as text, so deger and bugun must be zero-padded:
 * 2025-3-5 would mark no cell.
 */
export interface TakvimProps {
  /**
   * The selected day. It also decides which month is shown first, but a later change moves just
   * the mark, not the month.
   */
  deger: string;
  bugun: string;
  /**
   * Gets the pressed day. The calendar does not select it by itself; the mark moves when the
   * caller sends it back as deger.
   */
  sec: (gun: string) => void;
}

/**
 * Lays the month out as rows of seven equal columns under the weekday names. A null from ayTakvimi
 * becomes an empty cell of the same width, which keeps the days under their names. The arrows
 * update from the previous month, so quick presses add up.
 */
export function Takvim({ deger, bugun, sec }: TakvimProps) {
  // The month on show follows only the arrows once the calendar stands.
  const [ay, setAy] = useState(deger);
  // The state holds a whole day rather than a month; ayTakvimi, ayAdi and ayGezin all take that
  // form. The result is a list of weeks, each a list of day strings or null.
  const haftalar = ayTakvimi(ay);
  return (
    <View testID="takvim" style={s.takvim}>
      <View style={s.takvimUst}>
        <Pressable
          testID="takvim-onceki"
          accessibilityRole="button"
          accessibilityLabel="Önceki ay"
          onPress={() => setAy((a) => ayGezin(a, -1))}
          style={s.okTus}
        >
          <Text style={s.okYazi}>‹</Text>
        </Pressable>
        <Text testID="takvim-ay" accessibilityLiveRegion="polite" style={s.ayAdi}>
          {ayAdi(ay)}
        </Text>
        <Pressable
          testID="takvim-sonraki"
          accessibilityRole="button"
          accessibilityLabel="Sonraki ay"
          onPress={() => setAy((a) => ayGezin(a, 1))}
          style={s.okTus}
        >
          <Text style={s.okYazi}>›</Text>
        </Pressable>
      </View>
      <View style={s.hafta}>
        {HAFTA_BASLIKLARI.map((g) => (
          <Text key={g} style={s.haftaBaslik}>
            {g}
          </Text>
        ))}
      </View>
      {haftalar.map((hafta, i) => (
        <View key={i} testID={`takvim-hafta-${i}`} style={s.hafta}>
          {hafta.map((gun, j) =>
            gun === null ? (
              <View key={`b${j}`} style={s.hucre} />
            ) : (
              <GunHucresi
                key={gun}
                gun={gun}
                secili={gun === deger}
                bugun={gun === bugun}
                sec={sec}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one day. The selected look is tested before the today look, so a day that is both is
 * filled, and its today mark is not drawn. The number is cut from the date and passed through
 * Number, which turns 05 into 5.
 */
function GunHucresi({
  gun,
  secili,
  bugun,
  sec,
}: {
  gun: string;
  secili: boolean;
  bugun: boolean;
  sec: (gun: string) => void;
}) {
  return (
    <Pressable
      testID={`takvim-${gun}`}
      accessibilityRole="button"
      accessibilityLabel={gunKisa(gun)}
      accessibilityState={{ selected: secili }}
      onPress={() => sec(gun)}
      style={[s.hucre, secili ? s.hucreSecili : bugun ? s.hucreBugun : null]}
    >
      <Text style={[s.hucreYazi, secili && s.hucreYaziSecili]}>{Number(gun.slice(8, 10))}</Text>
    </Pressable>
  );
}

/**
 * The two names are also the keys of the range object, so one value can pick the field on screen
 * and the day it edits.
 */
type Alan = 'bas' | 'son';

/**
 * The order here is the order on screen. The name serves both as the visible label and as the
 * start of the spoken one.
 */
const ALANLAR: readonly { anahtar: Alan; ad: string }[] = [
  { anahtar: 'bas', ad: 'Başlangıç' },
  { anahtar: 'son', ad: 'Bitiş' },
];

export interface OzelAralikProps {
  bas: string;
  son: string;
  bugun: string;
  /**
   * Called from the show button, and just with a pair that passed ozelAralikHatasi.
   */
  uygula: (aralik: { bas: string; son: string }) => void;
}

/**
 * Keeps a draft of the range until the show button is pressed. A picked day goes into the draft,
 * the button checks the draft, and the caller hears of it if the check finds nothing wrong.
 */
export function OzelAralik({ bas, son, bugun, uygula }: OzelAralikProps) {
  // The last range received through the props, kept so that a change by the caller can be told
  // from an ordinary redraw.
  const [gelen, setGelen] = useState({ bas, son });
  // The draft: what the fields show and what the button will check.
  const [secilen, setSecilen] = useState({ bas, son });
  // One slot for both fields, so opening one closes the other and at most one calendar stands.
  const [acik, setAcik] = useState<Alan | null>(null);
  const [hata, setHata] = useState<string | null>(null);
  // A new range from the caller replaces the unapplied choice, not the open calendar.
  if (gelen.bas !== bas || gelen.son !== son) {
    // State is set during the render on purpose: React then draws again at once with the new
    // values, before the old days reach the screen. Storing the new range here makes the
    // comparison false on that second pass; without it the component would keep redrawing.
    setGelen({ bas, son });
    setSecilen({ bas, son });
  }

  // Checks the draft and either shows the sentence or hands the range over. A good range also
  // clears a sentence left from an earlier press.
  function goster(): void {
    const h = ozelAralikHatasi(secilen.bas, secilen.son);
    setHata(h ? h.mesaj : null);
    // Builds a fresh object, so the caller does not hold the state object itself.
    if (!h) uygula({ bas: secilen.bas, son: secilen.son });
  }

  return (
    <View testID="donem-aralik" style={s.aralik}>
      {ALANLAR.map(({ anahtar, ad }) => {
        const gun = secilen[anahtar];
        // Decides the arrow, the field's colours, the reported expanded state and whether a press
        // closes or opens.
        const buAcik = acik === anahtar;
        return (
          <View key={anahtar} style={s.alan}>
            <Text style={s.alanAd}>{ad}</Text>
            <Pressable
              testID={`donem-ozel-${anahtar}`}
              accessibilityRole="button"
              accessibilityLabel={`${ad}: ${gunKisa(gun)}`}
              accessibilityState={{ expanded: buAcik }}
              onPress={() => setAcik(buAcik ? null : anahtar)}
              style={[s.alanTus, buAcik && s.alanTusAcik]}
            >
              <Text style={s.alanYazi}>{gunKisa(gun)}</Text>
              <Text style={s.alanYazi}>{buAcik ? '▴' : '▾'}</Text>
            </Pressable>
            {buAcik ? (
              <Takvim
                deger={gun}
                bugun={bugun}
                sec={(g) => {
                  // Replaces one end and copies the other from the latest draft. No order is
                  // enforced here, so an end before its start can stand until the button is
                  // pressed.
                  setSecilen((x) => ({ ...x, [anahtar]: g }));
                  // The sentence was about the previous pair of days and may no longer hold.
                  setHata(null);
                  // Closing removes the calendar together with the month it had reached, so the
                  // next opening starts at the month of the chosen day.
                  setAcik(null);
                }}
              />
            ) : null}
          </View>
        );
      })}
      {hata ? (
        <Text testID="donem-aralik-hata" accessibilityRole="alert" style={s.hata}>
          {hata}
        </Text>
      ) : null}
      <AnaTus kimlik="donem-goster" ad="GÖSTER" onPress={goster} />
    </View>
  );
}

/**
 * Reads one currency of one side and gives a number in every case: a missing side, a missing
 * currency, a value that is not a number, NaN and infinity all count as 0.
 */
function tutar(b: Partial<Record<string, number>> | null | undefined, k: string): number {
  const x = b?.[k];
  return typeof x === 'number' && Number.isFinite(x) ? x : 0;
}

/** Whether any money was received, given or spent; the net is not looked at. */
export function hareketVar(akis: AkisVerisi): boolean {
  // Each side and currency is tested by itself and nothing is summed, so amounts cannot cancel
  // each other out. A negative amount counts as movement too, and the search stops at the first
  // one found.
  return (['alinan', 'verilen', 'masraf'] as const).some((y) =>
    PARA_KODLARI.some((k) => tutar(akis[y], k) !== 0),
  );
}

/** The colour of an amount by the side `hareketRengi` puts it on. */
export const HAREKET_RENGI = {
  alinan: renk.aldim,
  verilen: renk.verdim,
  sade: renk.murekkep,
} as const;

/**
 * Holds just the two coloured rows. An expense or net row finds nothing here and falls back to the
 * ink colour where the amount is drawn.
 */
const AKIS_RENGI: Readonly<Record<string, string>> = {
  alinan: renk.aldim,
  verilen: renk.verdim,
};

/**
 * Draws the rows akisSatirlari returns, in its order and with its ready-made amount texts; no sums
 * are done here. An amount's text is also its React key, so one row must not contain the same text
 * twice.
 */
export function Akis({
  baslik,
  akis,
  kimlik,
}: {
  baslik: string;
  akis: AkisVerisi;
  /**
   * The test id of the whole table and the prefix of its rows: with a, the net row is a-net.
   */
  kimlik: string;
}) {
  return (
    <View testID={kimlik} style={s.akis}>
      <Text accessibilityRole="header" style={s.akisBaslik}>
        {baslik}
      </Text>
      {akisSatirlari(akis).map((satir) => {
        // The net row is set apart by a rule above it, a bold name and larger figures.
        const net = satir.yon === 'net';
        return (
          <View
            key={satir.yon}
            testID={`${kimlik}-${satir.yon}`}
            style={[s.akisSatir, net && s.akisNet]}
          >
            <Text style={[s.akisAd, net && s.akisAdNet]}>{satir.ad}</Text>
            <View style={s.akisTutarlar}>
              {satir.tutarlar.map((t) => (
                <Text
                  key={t}
                  style={[
                    s.akisTutar,
                    { color: AKIS_RENGI[satir.yon] ?? renk.murekkep },
                    net && s.akisTutarNet,
                  ]}
                >
                  {t}
                </Text>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The day cell carries a transparent border of the same width as the coloured one, so marking a
 * day does not change its size. In the style lists the later entry wins, which lets the selected,
 * open and net variants override their base style.
 */
const s = StyleSheet.create({
  takvim: {
    backgroundColor: renk.beyaz,
    borderRadius: olcu.koseTus,
    borderWidth: 1,
    borderColor: renk.cizgi,
    padding: 8,
    gap: 4,
  },
  takvimUst: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  okTus: {
    minWidth: olcu.dokunmaMin,
    minHeight: olcu.dokunmaMin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okYazi: { fontFamily: yazi.govdeKalin, fontSize: 28, color: renk.ana },
  ayAdi: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.murekkep },
  hafta: { flexDirection: 'row' },
  haftaBaslik: {
    flex: 1,
    textAlign: 'center',
    fontFamily: yazi.govde,
    fontSize: olcu.enKucukYazi,
    color: renk.soluk,
  },
  hucre: {
    flex: 1,
    minHeight: olcu.dokunmaMin,
    margin: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  hucreSecili: { backgroundColor: renk.ana, borderColor: renk.ana },
  hucreBugun: { borderColor: renk.ana },
  hucreYazi: { fontFamily: yazi.govde, fontSize: 17, color: renk.murekkep },
  hucreYaziSecili: { color: renk.beyaz, fontFamily: yazi.govdeKalin },
  aralik: { gap: 10 },
  alan: { gap: 4 },
  alanAd: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  alanTus: {
    minHeight: olcu.dokunmaAna,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.beyaz,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  alanTusAcik: { backgroundColor: renk.vurguAcik, borderColor: renk.vurgu },
  alanYazi: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.murekkep },
  hata: { fontFamily: yazi.govdeKalin, fontSize: 17, color: renk.verdim },
  akis: { gap: 6 },
  akisBaslik: { fontFamily: yazi.govdeKalin, fontSize: 19, color: renk.murekkep },
  akisSatir: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 12,
    paddingVertical: 4,
  },
  akisNet: { borderTopWidth: 3, borderTopColor: renk.murekkep, paddingTop: 8, marginTop: 2 },
  akisAd: { fontFamily: yazi.govde, fontSize: 18, color: renk.murekkep },
  akisAdNet: { fontFamily: yazi.govdeKalin },
  akisTutarlar: { alignItems: 'flex-end', flexShrink: 1 },
  akisTutar: { fontFamily: yazi.govdeKalin, fontSize: 18, textAlign: 'right' },
  akisTutarNet: { fontSize: 22 },
});
