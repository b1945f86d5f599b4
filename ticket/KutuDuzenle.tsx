// The inline editor that takes the place of an open box of the trip slip.
// It keeps only the marked choice and a warning; every change of the ticket
// goes through the action object it is given.
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { duzenleModel, kaydetKarari, type DuzenleModeli } from '../core/kutu';
import { para, paraBirimleri, tarife, type oturum } from '../core/taslak';
import { telefonGoster } from '../core/telefon';
import { saatGoster } from '../core/tuslar';
import { AnaTus, DuzTus, IkincilTus, SecenekSatiri } from '../shell/kontroller';
import { olcu, renk, yazi } from '../shell/tema';
import { tamamDene, tusDegeri } from './inceleme';
import { RakamTakimi } from './RakamTakimi';
import { SAAT_TUSLARI, TELEFON_TUSLARI, TUTAR_TUSLARI } from './tusDuzeni';

/** What the editor asks of the main store; its `eylem` has these operations. */
export interface DuzenEylemi {
  /**
   * Takes the currency's code, the `k` of paraBirimleri, not the symbol that is shown on the
   * button.
   */
  tutarPara: (kod: string) => void;
  /**
   * Carries no amount: the button only shows the listed price, and the store has to find it
   * itself.
   */
  tutarTarife: () => void;
  tutarTus: (tus: string) => void;
  /**
   * Called only after tamamDene has accepted the amount, as is saatTamam for the time.
   */
  tutarTamam: () => void;
  saatTus: (tus: string) => void;
  saatTamam: () => void;
  telefonTus: (tus: string) => void;
  /**
   * Called without a check beforehand, so the editor's own warning plays no part in the phone
   * case; an error shows through `telefonT.hata`.
   */
  telefonTamam: () => void;
  /**
   * Receives the `sira` that kaydetKarari settled on, not the marked row directly.
   */
  sec: (i: number) => void;
  /**
   * Serves both the cancel button and a save that kaydetKarari answers with 'kapat'.
   */
  kapat: () => void;
}

const TUS_YUK = 56;

export interface KutuDuzenleProps {
  /**
   * The box this editor was placed in. Nothing is drawn unless the session's open box is the same
   * one.
   */
  alan: string;
  o: oturum;
  duzen: DuzenEylemi;
  /**
   * Told once per mount, after the first layout, with the editor's view.
   */
  onYer?: (gorunum: View) => void;
}

/**
 * Joins the session, the local mark and the warning. The model is derived from `o` on every
 * render, so the typed values live in the store, and a key press comes back as a new `o`.
 */
export function KutuDuzenle({ alan, o, duzen, onYer }: KutuDuzenleProps) {
  const m = duzenleModel(o);
  // The starting mark is read only on the first render; later changes of `m` do not move it. With
  // no model it is -1, which matches no row index.
  const [secili, setSecili] = useState(m ? m.mevcut : -1);
  // The warning is tied to the value typed so far, so it must be given the current one on every
  // render.
  const [uyari, setUyari] = useRet(tusDegeri(o, m?.tur ?? ''));
  // A ref rather than state, because noting that the position was reported should not cause
  // another render.
  const yerlesti = useRef(false);
  const gorunum = useRef<View>(null);

  // Every key clears the warning of a refused save before it reaches the store.
  const uyarisiz = useMemo<DuzenEylemi>(
    () => ({
      ...duzen,
      // The currency, amount and time keys are wrapped; the rest passes through the spread
      // unchanged. The phone keys need no wrapper, since saving a phone never sets this warning.
      tutarPara: (kod) => {
        setUyari('');
        duzen.tutarPara(kod);
      },
      tutarTus: (tus) => {
        setUyari('');
        duzen.tutarTus(tus);
      },
      saatTus: (tus) => {
        setUyari('');
        duzen.saatTus(tus);
      },
    }),
    [duzen, setUyari],
  );

  // This return has to stay below the hooks above, which React requires to run in the same order
  // on every render, with or without a model.
  if (!m || m.alan !== alan) return null;

  // Saving splits by kind: typed amounts and times are tested first, a phone goes straight to the
  // store, and a list choice is judged by kaydetKarari.
  const kaydet = () => {
    if (m.tur === 'tutar' || m.tur === 'saat') {
      // A refusal stops here, so the store's finishing action is not reached and the editor stays
      // open with the reason under the value.
      const r = tamamDene(o, m.tur);
      if (!r.kabul) {
        setUyari(r.hata);
        return;
      }
      setUyari('');
      if (m.tur === 'tutar') duzen.tutarTamam();
      else duzen.saatTamam();
      return;
    }
    if (m.tur === 'telefon') {
      duzen.telefonTamam();
      return;
    }
    // Three outcomes: 'uyar' shows a sentence and keeps the box open, 'kapat' closes without
    // choosing, and anything else writes the choice at `sira`.
    const k = kaydetKarari(m, secili);
    if (k.is === 'uyar') setUyari(k.yazi);
    else if (k.is === 'kapat') duzen.kapat();
    else duzen.sec(k.sira);
  };

  return (
    <View
      ref={gorunum}
      collapsable={false}
      onLayout={() => {
        // onLayout fires again whenever the size changes, for instance when a warning appears.
        // Without this guard the parent would be told each time and not just once.
        if (yerlesti.current || !gorunum.current) return;
        yerlesti.current = true;
        onYer?.(gorunum.current);
      }}
    >
      <DuzenGorunum
        o={o}
        m={m}
        secili={secili}
        uyari={uyari}
        onSecili={(i) => {
          // Marking a row only changes local state; the ticket is untouched until Kaydet is
          // pressed. The old warning goes, since it was about the previous mark.
          setSecili(i);
          setUyari('');
        }}
        onKaydet={kaydet}
        onVazgec={() => duzen.kapat()}
        duzen={uyarisiz}
      />
    </View>
  );
}

export interface DuzenGorunumProps {
  o: oturum;
  m: DuzenleModeli;
  secili: number;
  uyari: string;
  onSecili: (i: number) => void;
  onKaydet: () => void;
  onVazgec: () => void;
  duzen: DuzenEylemi;
}

/**
 * Draws from its props alone and holds no state, so it can be shown with any session and model.
 * The question line is left out when it already begins with the title, which would otherwise be
 * read twice.
 */
export function DuzenGorunum({
  o,
  m,
  secili,
  uyari,
  onSecili,
  onKaydet,
  onVazgec,
  duzen,
}: DuzenGorunumProps) {
  return (
    <View testID={`kutu-duzenle-${m.alan}`} style={s.cerceve}>
      <Text accessibilityRole="header" style={s.baslik}>
        {m.baslik}
      </Text>
      {m.soruBasligi.startsWith(m.baslik) ? null : <Text style={s.soru}>{m.soruBasligi}</Text>}
      {m.neden ? <Text style={s.neden}>{m.neden}</Text> : null}
      <Duzenleyici o={o} m={m} secili={secili} onSecili={onSecili} duzen={duzen} />
      {uyari ? (
        <Text testID="kutu-uyari" accessibilityLiveRegion="polite" style={s.hata}>
          {uyari}
        </Text>
      ) : null}
      <AnaTus ad="Kaydet" kimlik="kutu-kaydet" onPress={onKaydet} />
      <DuzTus ad="Vazgeç" kimlik="kutu-vazgec" onPress={onVazgec} />
    </View>
  );
}

/**
 * Picks the input for the model's kind. Kinds other than 'sec', 'tutar' and 'saat' fall through to
 * the phone pad at the end.
 */
function Duzenleyici({
  o,
  m,
  secili,
  onSecili,
  duzen,
}: Pick<DuzenGorunumProps, 'o' | 'm' | 'secili' | 'onSecili' | 'duzen'>) {
  if (m.tur === 'sec') {
    return (
      <View style={s.secenekler}>
        {m.secenekler.map((c, i) => (
          <SecenekSatiri
            key={`${i}-${c.anahtar}`}
            kimlik={`secenek-${i}`}
            ad={c.ad}
            alt={c.alt}
            secili={i === secili}
            onPress={() => onSecili(i)}
          />
        ))}
      </View>
    );
  }
  if (m.tur === 'tutar') {
    return o.tutarT ? <TutarDuzenleyici o={o} duzen={duzen} /> : null;
  }
  if (m.tur === 'saat') {
    // The model and the keypad state are separate parts of the session, so each pad checks its own
    // state and draws nothing when it is absent.
    if (!o.saatT) return null;
    const { hane, hata } = o.saatT;
    return (
      <View style={s.duzenleyici}>
        <Text
          testID="saat-deger"
          accessibilityLabel={`Saat ${saatGoster(hane) || 'boş'}`}
          accessibilityLiveRegion="polite"
          style={s.deger}
        >
          {hane ? saatGoster(hane) : '--:--'}
        </Text>
        <TusHatasi kimlik="saat-hata" hata={hata} />
        <RakamTakimi tuslar={SAAT_TUSLARI} yuk={TUS_YUK} onTus={duzen.saatTus} />
      </View>
    );
  }
  if (!o.telefonT) return null;
  // The screen tries the formatted number, then the raw keys, then '+90' when nothing is typed.
  // The spoken label uses the raw keys or 'boş', so the '+90' hint is not read out as input.
  const { girdi, hata } = o.telefonT;
  return (
    <View style={s.duzenleyici}>
      <Text
        testID="telefon-deger"
        accessibilityLabel={`Telefon ${girdi || 'boş'}`}
        accessibilityLiveRegion="polite"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={s.deger}
      >
        {telefonGoster(girdi) || girdi || '+90'}
      </Text>
      <TusHatasi kimlik="telefon-hata" hata={hata} />
      <RakamTakimi tuslar={TELEFON_TUSLARI} yuk={TUS_YUK} onTus={duzen.telefonTus} />
    </View>
  );
}

function TutarDuzenleyici({ o, duzen }: { o: oturum; duzen: DuzenEylemi }) {
  // The caller has checked this too, but that narrowing does not reach into another component, and
  // the destructuring below needs it.
  if (!o.tutarT) return null;
  const { tutar, p, hata } = o.tutarT;
  // With no listed price the shortcut button is not drawn at all.
  const liste = tarife(o);
  return (
    <View style={s.duzenleyici}>
      <Text
        testID="tutar-deger"
        accessibilityLabel={`Tutar ${tutar || 'boş'} ${p}`}
        accessibilityLiveRegion="polite"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={s.deger}
      >
        {`${tutar || '0'} ${p}`}
      </Text>
      <ParaSecici p={p} onSec={duzen.tutarPara} />
      {liste ? (
        <IkincilTus
          kimlik="tarife"
          ad={`Listedeki: ${para(liste)}`}
          onPress={() => duzen.tutarTarife()}
        />
      ) : null}
      <TusHatasi kimlik="tutar-hata" hata={hata} />
      <RakamTakimi tuslar={TUTAR_TUSLARI} yuk={TUS_YUK} onTus={duzen.tutarTus} />
    </View>
  );
}

/**
 * The sentence of a refused save, kept with the value it refused: once that
 * value changes (a key, a currency, the listed price) the sentence is gone.
 */
export function useRet(deger: string): [string, (yazi: string) => void] {
  // Sentence and value are stored as one pair, so they cannot drift apart.
  const [ret, setRet] = useState({ yazi: '', deger: '' });
  // The setter captures the current value and so changes identity with it; memos that use it must
  // list it as a dependency, as `uyarisiz` does.
  const goster = useCallback((yazi: string) => setRet({ yazi, deger }), [deger]);
  // Refused at '12', the sentence shows while the value is '12' and is hidden at '125'. Returning
  // to '12' would match again, which is why the wrapped keys also store an empty sentence.
  return [ret.deger === deger ? ret.yazi : '', goster];
}

/** The four currencies as a radio group, shared with the question card. */
export function ParaSecici({ p, onSec }: { p: string; onSec: (kod: string) => void }) {
  return (
    <View accessibilityRole="radiogroup" style={s.paralar}>
      {paraBirimleri.map((b) => {
        // Selection compares symbols, because `p` holds the symbol, yet a press reports the code
        // `b.k`. Mixing the two would leave no button selected.
        const secili = b.s === p;
        return (
          <Pressable
            key={b.k}
            testID={`para-${b.k}`}
            accessibilityRole="radio"
            accessibilityLabel={b.ad}
            accessibilityState={{ selected: secili, checked: secili }}
            onPress={() => onSec(b.k)}
            style={[s.para, secili && s.paraSecili]}
          >
            <Text style={[s.paraYazi, secili && s.paraYaziSecili]}>{b.s}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A keypad's own error under its value, announced when it changes. */
export function TusHatasi({ kimlik, hata }: { kimlik: string; hata: string }) {
  // An empty error takes no space, so the column's gap does not open for it.
  if (!hata) return null;
  return (
    <Text testID={kimlik} accessibilityLiveRegion="polite" style={s.hata}>
      {hata}
    </Text>
  );
}

const s = StyleSheet.create({
  cerceve: {
    borderWidth: 2,
    borderColor: renk.vurgu,
    borderRadius: olcu.koseBuyuk,
    backgroundColor: renk.kagit,
    padding: olcu.bosluk,
    gap: 10,
  },
  baslik: { fontFamily: yazi.govdeKalin, fontSize: olcu.h3, color: renk.murekkep },
  soru: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.murekkep },
  neden: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  secenekler: { gap: 8 },
  duzenleyici: { gap: 12 },
  deger: {
    fontFamily: yazi.bilet,
    fontSize: 44,
    color: renk.murekkep,
    fontVariant: ['tabular-nums'],
  },
  paralar: { flexDirection: 'row', gap: 8 },
  para: {
    flex: 1,
    minHeight: olcu.dokunmaMin,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.kagit,
  },
  paraSecili: { backgroundColor: renk.ana, borderColor: renk.ana },
  paraYazi: { fontFamily: yazi.govdeKalin, fontSize: 20, color: renk.murekkep },
  paraYaziSecili: { color: renk.beyaz },
  hata: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.kirmizi },
});
