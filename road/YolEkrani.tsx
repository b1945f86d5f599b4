// The trip screen: explains location use once, starts the trip, counts while
// it is measured, finishes it with "Vardım" and shows the result. An open trip
// is always the one shown, whatever ticket opened the screen. A trip starts by
// itself only when the app's own ticket screen opened the route; a link from
// outside first asks, naming the trip.
import { useEffect, useRef, useState } from 'react';
import { AppState, BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { durum as depoDurumu } from '../shell/depo';
import { AnaTus, Baslik, IkincilTus, Kart } from '../shell/kontroller';
import { olcu, renk, yazi } from '../shell/tema';
import { aciklamaGoruldu, aciklamaIsaretle } from './aciklama';
import { gonderimHesabi } from './gonderKuyrugu';
import { gonderimKaydet, kapaliOzet } from './kayit';
import {
  KAPANIS_NOTU,
  METIN,
  beklemeMetni,
  kmMetni,
  sayacMetni,
  sonucSatiri,
  sureMetni,
  yakitSatiri,
  type YakitVerisi,
} from './yolMetinleri';
import { baslat, bitir, durum, type YolDurumu, type YolIslemleri } from './yolGorevi';
import type { ozet } from './yolOzeti';

/**
 * Counted in one-second ticks, so the status is read again on ticks 5, 10, 15 and so on. The shown
 * time does not wait for this: it is worked out afresh on every tick.
 */
export const TAZELEME_SN = 5;

/**
 * Stands in whenever the `yol` property is absent, so a caller can hand the screen another set of
 * operations without touching the rest.
 */
export const GERCEK_YOL: YolIslemleri = {
  baslat,
  durum,
  bitir,
  kapaliOzet,
  // The row records the account in force, so its summary goes to that account only.
  bagla: (seferNo, yolculukId) => gonderimKaydet(seferNo, yolculukId, gonderimHesabi(depoDurumu())),
};

/**
 * Texts of the 'onay' state. The ticket number goes into the heading so the user sees which trip
 * the link would start before pressing anything.
 */
export const DISARIDAN = {
  baslik: (seferNo: string) => `${seferNo} numaralı sefer`,
  aciklama:
    'Bu sayfa uygulamanın dışından açıldı. Bu seferin yolunu ölçmek istiyorsan Yola çıktım’a bas.',
  baslat: 'Yola çıktım',
};

/**
 * Exactly one state is held at a time, and data travels only with the state that needs it: a
 * status with 'olcum', a summary with 'sonuc'. A new member needs its own case in `icerik`, and a
 * place in KILITLI if leaving must be blocked during it.
 */
export type YolEkraniDurumu =
  | { tur: 'yukleniyor' }
  | { tur: 'onay' }
  | { tur: 'aciklama' }
  | { tur: 'baslatiliyor' }
  | { tur: 'olcum'; d: YolDurumu }
  | { tur: 'bitiriliyor' }
  | { tur: 'sonuc'; ozet: ozet }
  | { tur: 'seferYok' }
  | { tur: 'hata' };

export interface YolEkraniProps {
  /**
   * With null the screen can still show and finish an open trip, but it cannot start one.
   */
  seferNo: string | null;
  /**
   * When null, absent or empty, the trip is started without a tie.
   */
  yolculukId?: string | null;
  /** The app's own ticket screen opened the route: a new trip starts without asking. */
  bilettenAcildi: boolean;
  /**
   * Called each time a result state is set, including a summary of a trip that was closed earlier.
   */
  onOzet: () => void;
  yol?: YolIslemleri;
  yakit?: YakitVerisi | null;
  onKapat: () => void;
  /**
   * Told only about changes. The lock counts as open at first, so the first call, if one comes,
   * carries true.
   */
  onKilit?: (kilitli: boolean) => void;
}

/**
 * 'onay' and 'aciklama' are left out because no trip has been started by this screen yet, so going
 * back is still free there.
 */
const KILITLI: ReadonlySet<YolEkraniDurumu['tur']> = new Set([
  'baslatiliyor',
  'olcum',
  'bitiriliyor',
]);

/**
 * Only reports the press; storing the confirmation and starting the trip belong to `anladim`. Each
 * line of text is its own key, so the lines must differ from one another.
 */
export function Aciklama({ onAnladim }: { onAnladim: () => void }) {
  return (
    <Kart kimlik="yol-aciklama" baslik={METIN.aciklamaBaslik}>
      <View style={s.satirlar}>
        {METIN.aciklamaSatirlari.map((satir) => (
          <Text key={satir} style={s.govde}>
            {satir}
          </Text>
        ))}
      </View>
      <AnaTus kimlik="yol-anladim" ad={METIN.anladim} buyuk onPress={onAnladim} />
    </Kart>
  );
}

/**
 * On first showing the checks run in a fixed order: open trip, missing ticket number, already
 * closed trip, then confirmation or explanation, then the start. Each earlier answer ends the
 * chain, which keeps a second trip from being started over an open or finished one.
 */
export function YolEkrani(props: YolEkraniProps) {
  const [ekran, setEkran] = useState<YolEkraniDurumu>({ tur: 'yukleniyor' });
  // Whole seconds since the trip's start, recomputed from the clock and not added up, so missed
  // ticks cost nothing.
  const [gecen, setGecen] = useState(0);

  // The latest properties, for steps that finish after a redraw.
  const son = useRef(props);
  // Has no dependency list, so it runs after every render. It stands before the other effects
  // because effects run in order, and those below must find the new properties here.
  useEffect(() => {
    son.current = props;
  });
  const canli = useRef(true);
  // The counter effect lives through many renders and would otherwise keep calling the functions
  // of the render that created it.
  const isler = useRef<{
    basla: () => Promise<void>;
    kapaliyiBitir: () => Promise<void>;
  } | null>(null);

  const yol = (): YolIslemleri => son.current.yol ?? GERCEK_YOL;
  // Every late result passes through here, so an answer arriving after the screen is gone changes
  // nothing.
  const goster = (yeni: YolEkraniDurumu) => {
    if (canli.current) setEkran(yeni);
  };

  // A trip that closed itself is finished at once.
  const kapaliyiBitir = async () => {
    // A missing summary and a thrown error both end in 'hata', so callers can await this without a
    // catch of their own.
    try {
      const o = await yol().bitir();
      goster(o ? { tur: 'sonuc', ozet: o } : { tur: 'hata' });
    } catch {
      goster({ tur: 'hata' });
    }
  };

  const basla = async () => {
    // Both values are taken together before the first await, so the trip started and the trip tied
    // belong to the same properties even if they change meanwhile.
    const { seferNo, yolculukId } = son.current;
    if (!seferNo) return;
    // Set before the first await: it takes the pressed button off the screen and turns the back
    // lock on while the start is running.
    goster({ tur: 'baslatiliyor' });
    try {
      const islemler = yol();
      await islemler.baslat(seferNo);
      // The tie is written even when the screen was left meanwhile: the trip runs on.
      if (yolculukId && islemler.bagla) await islemler.bagla(seferNo, yolculukId);
      // The start's own answer is not used; what is shown comes from a fresh status, which may
      // already be a trip that closed itself.
      const d = await islemler.durum();
      // Without this a screen already left would go on to finish a closed trip, since `goster`
      // blocks only the drawing and not `bitir`.
      if (!canli.current) return;
      if (d === null) goster({ tur: 'hata' });
      else if (d.ozet.kapanis !== 'elle') await kapaliyiBitir();
      else goster({ tur: 'olcum', d });
    } catch {
      goster({ tur: 'hata' });
    }
  };

  // The explanation card once ever, then the start.
  const aciklamadanBasla = async () => {
    // A failed read gives false here, so the card is shown and no error is raised.
    const goruldu = await aciklamaGoruldu();
    if (!canli.current) return;
    if (!goruldu) goster({ tur: 'aciklama' });
    else await basla();
  };

  useEffect(() => {
    isler.current = { basla, kapaliyiBitir };
  });

  // First showing.
  useEffect(() => {
    // Set again here and not only at creation, because React may run cleanup and then this effect
    // a second time on the same component, as its strict mode does in development.
    canli.current = true;
    const calis = async () => {
      try {
        const islemler = yol();
        const d = await islemler.durum();
        if (!canli.current) return;
        if (d !== null) {
          // For an open trip 'elle' means it is still running and waits for the user; any other
          // value means it has closed itself and only needs finishing.
          if (d.ozet.kapanis !== 'elle') await kapaliyiBitir();
          else goster({ tur: 'olcum', d });
          return;
        }
        const { seferNo } = son.current;
        if (!seferNo) {
          goster({ tur: 'seferYok' });
          return;
        }
        // A ticket whose trip is already over shows its stored summary again and starts nothing.
        const o = await islemler.kapaliOzet(seferNo);
        if (!canli.current) return;
        if (o !== null) {
          goster({ tur: 'sonuc', ozet: o });
          return;
        }
        if (!son.current.bilettenAcildi) goster({ tur: 'onay' });
        else await aciklamadanBasla();
      } catch {
        goster({ tur: 'hata' });
      }
    };
    void calis();
    return () => {
      canli.current = false;
    };
    // Runs once per showing; later steps read the latest properties.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The counter and the re-reads, keyed to the measured trip's start.
  const olcumBasi = ekran.tur === 'olcum' ? ekran.d.baslangic : null;
  // Re-reads replace the status object but keep the same start time, so the timer survives them.
  // Leaving 'olcum' turns the key to null, which runs the cleanup.
  useEffect(() => {
    if (olcumBasi === null) return;
    let etkin = true;
    let tik = 0;
    let zaman: ReturnType<typeof setInterval> | null = null;
    // Rounds down: a start at 1,000,000 ms read at 1,065,900 ms gives 65.9 s, shown as 65.
    const ayarla = () => setGecen(Math.floor((Date.now() - olcumBasi) / 1000));
    const oku = async () => {
      try {
        const d = await (son.current.yol ?? GERCEK_YOL).durum();
        // A null status is passed over and the last figures stay on screen.
        if (!etkin || !canli.current || d === null) return;
        if (d.ozet.kapanis !== 'elle') {
          // Cleared before the await, so another read still on its way returns at the check above
          // and the trip is not finished twice.
          etkin = false;
          durdur();
          await isler.current?.kapaliyiBitir();
        } else {
          // Decides on the state at the moment of update: if "Vardım" was pressed during the read,
          // 'bitiriliyor' stays and is not overwritten by an old measurement.
          setEkran((e) => (e.tur === 'olcum' ? { tur: 'olcum', d } : e));
        }
      } catch {
        // The last status stays on screen.
      }
    };
    const kur = () => {
      // 'active' can arrive while the timer is still running, for example after 'inactive', and a
      // second interval would then tick beside the first.
      if (zaman !== null) return;
      zaman = setInterval(() => {
        ayarla();
        tik++;
        if (tik % TAZELEME_SN === 0) void oku();
      }, 1000);
    };
    const durdur = () => {
      if (zaman !== null) clearInterval(zaman);
      zaman = null;
    };
    // Fills in the time at once; otherwise a trip begun earlier would show a stale count for the
    // first second.
    ayarla();
    if (AppState.currentState !== 'background') kur();
    const abone = AppState.addEventListener('change', (yeni) => {
      if (!etkin) return;
      // No ticks ran in the background, so time and status are caught up before the timer starts
      // again. 'inactive' matches neither branch and leaves the timer as it is.
      if (yeni === 'active') {
        ayarla();
        void oku();
        kur();
      } else if (yeni === 'background') {
        durdur();
      }
    });
    return () => {
      etkin = false;
      durdur();
      abone.remove();
    };
  }, [olcumBasi]);

  // Whenever a result shows, the send queue runs.
  useEffect(() => {
    if (ekran.tur === 'sonuc') son.current.onOzet();
  }, [ekran]);

  // The back lock while starting, measuring and finishing.
  const kilitli = KILITLI.has(ekran.tur);
  const oncekiKilit = useRef(false);
  useEffect(() => {
    // Moving from starting to measuring to finishing keeps the lock true throughout, so nothing is
    // reported in between.
    if (kilitli !== oncekiKilit.current) {
      oncekiKilit.current = kilitli;
      son.current.onKilit?.(kilitli);
    }
    if (!kilitli) return;
    // Returning true tells React Native that the hardware back press is handled, so it goes no
    // further.
    const kayit = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => kayit.remove();
  }, [kilitli]);

  // Showing 'bitiriliyor' first stops the counter and its re-reads before the trip is finished.
  const vardim = async () => {
    goster({ tur: 'bitiriliyor' });
    try {
      const o = await yol().bitir();
      goster(o ? { tur: 'sonuc', ozet: o } : { tur: 'hata' });
    } catch {
      goster({ tur: 'hata' });
    }
  };

  const anladim = async () => {
    await aciklamaIsaretle();
    // Leaving during the write must not start a trip, hence the check after the await. A failed
    // write does not stop the start.
    if (canli.current && son.current.seferNo) await isler.current?.basla();
  };

  const onayla = async () => {
    try {
      await aciklamadanBasla();
    } catch {
      goster({ tur: 'hata' });
    }
  };

  // The error state can also be reached without a ticket number, when finishing an open trip
  // fails. `basla` would return at once there, so the button closes the screen.
  const tekrar = () => {
    if (son.current.seferNo) void isler.current?.basla();
    else son.current.onKapat();
  };

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={s.kok}>
      <ScrollView contentContainerStyle={s.icerik}>{icerik()}</ScrollView>
    </SafeAreaView>
  );

  // A function declaration is hoisted, which is why the return above can already call it.
  function icerik() {
    switch (ekran.tur) {
      case 'yukleniyor':
        return <Text style={s.durum}>{METIN.yukleniyor}</Text>;
      case 'onay':
        return (
          <>
            <Baslik ad={DISARIDAN.baslik(props.seferNo ?? '')} aciklama={DISARIDAN.aciklama} />
            <AnaTus kimlik="yol-onayla" ad={DISARIDAN.baslat} buyuk onPress={() => void onayla()} />
            <IkincilTus kimlik="yol-geri" ad={METIN.geri} onPress={props.onKapat} />
          </>
        );
      case 'aciklama':
        return <Aciklama onAnladim={() => void anladim()} />;
      case 'baslatiliyor':
        return (
          <Text testID="yol-baslatiliyor" accessibilityLiveRegion="polite" style={s.durum}>
            {METIN.baslatiliyor}
          </Text>
        );
      case 'bitiriliyor':
        return (
          <Text testID="yol-bitiriliyor" accessibilityLiveRegion="polite" style={s.durum}>
            {METIN.bitiriliyor}
          </Text>
        );
      case 'olcum':
        return <Olcum d={ekran.d} gecen={gecen} onVardim={() => void vardim()} />;
      case 'sonuc':
        return <Sonuc ozet={ekran.ozet} yakit={props.yakit ?? null} onTamam={props.onKapat} />;
      case 'seferYok':
        return (
          <>
            <Baslik ad={METIN.seferYokBaslik} aciklama={METIN.seferYokAciklama} />
            <AnaTus kimlik="yol-geri" ad={METIN.geri} buyuk onPress={props.onKapat} />
          </>
        );
      case 'hata':
        return (
          <>
            <Baslik ad={METIN.ekranBasligi} aciklama={METIN.hata} />
            <AnaTus kimlik="yol-tekrar" ad={METIN.tekrar} buyuk onPress={tekrar} />
          </>
        );
    }
  }
}

/**
 * Position mode and current measuring are separate: without position mode the distance is left
 * out, while a mere loss of measuring adds a note and keeps the distance so far.
 */
function Olcum({ d, gecen, onVardim }: { d: YolDurumu; gecen: number; onVardim: () => void }) {
  const konumlu = d.kip === 'konumlu';
  return (
    <>
      <Baslik ad={METIN.olcumBaslik} aciklama={METIN.olcumAciklama} />
      {!konumlu ? (
        <View testID="yol-konumsuz" style={s.uyari}>
          <Text style={s.uyariBaslik}>{METIN.konumsuz}</Text>
          <Text style={s.govde}>{METIN.konumsuzAlt}</Text>
        </View>
      ) : null}
      {konumlu && !d.olcuyor ? (
        <Text testID="yol-konum-yok" accessibilityLiveRegion="polite" style={s.soluk}>
          {METIN.konumYok}
        </Text>
      ) : null}
      <Kart kimlik="yol-sayac-kart">
        <Text style={s.etiket}>{METIN.sureEtiketi}</Text>
        <Text
          testID="yol-sayac"
          accessibilityLabel={`${METIN.sureEtiketi}: ${sureMetni(gecen)}`}
          style={s.sayac}
        >
          {sayacMetni(gecen)}
        </Text>
        {konumlu ? (
          <>
            <Text style={s.etiket}>{METIN.mesafeEtiketi}</Text>
            <Text testID="yol-km" style={s.buyukDeger}>
              {kmMetni(d.ozet.olculenM)}
            </Text>
          </>
        ) : null}
      </Kart>
      <AnaTus kimlik="yol-vardim" ad={METIN.vardim} buyuk onPress={onVardim} />
    </>
  );
}

function Sonuc({
  ozet: o,
  yakit,
  onTamam,
}: {
  ozet: ozet;
  yakit: YakitVerisi | null;
  onTamam: () => void;
}) {
  // Without location only the duration is shown, and it takes the large style that the distance
  // otherwise has.
  const konumlu = o.kalite !== 'konumsuz';
  // Closings with no text in the table draw no note.
  const not = KAPANIS_NOTU[o.kapanis];
  return (
    <>
      <Baslik
        ad={METIN.sonucBaslik}
        aciklama={konumlu ? METIN.sonucAciklama : METIN.sonucAciklamaKonumsuz}
      />
      {not ? (
        <Text testID="yol-kapanis-notu" style={s.not}>
          {not}
        </Text>
      ) : null}
      <View
        testID="yol-sonuc"
        accessible
        accessibilityLabel={sonucSatiri(o, yakit)}
        style={s.sonucKart}
      >
        {konumlu ? (
          <Text testID="yol-sonuc-km" style={s.buyukDeger}>
            {kmMetni(o.olculenM)}
          </Text>
        ) : null}
        <Text testID="yol-sonuc-sure" style={konumlu ? s.govdeKalin : s.buyukDeger}>
          {sureMetni(o.sureSn)}
        </Text>
        {konumlu ? (
          <>
            <Text testID="yol-sonuc-bekleme" style={s.govde}>
              {beklemeMetni(o.beklemeSn)}
            </Text>
            <Text testID="yol-sonuc-yakit" style={s.govde}>
              {yakitSatiri(o.olculenM, yakit)}
            </Text>
          </>
        ) : null}
      </View>
      <AnaTus kimlik="yol-tamam" ad={METIN.tamam} buyuk onPress={onTamam} />
    </>
  );
}

/**
 * The counter uses equal-width digits so it does not shift sideways as the seconds change.
 */
const s = StyleSheet.create({
  kok: { flex: 1, backgroundColor: renk.zemin },
  icerik: { padding: olcu.bosluk, gap: olcu.bosluk },
  satirlar: { gap: 8, marginBottom: olcu.bosluk },
  govde: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.murekkep },
  govdeKalin: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.murekkep },
  soluk: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  durum: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.soluk, textAlign: 'center' },
  uyari: {
    backgroundColor: renk.vurguAcik,
    borderRadius: olcu.koseTus,
    padding: olcu.bosluk,
    gap: 4,
  },
  uyariBaslik: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.vurguYazi },
  etiket: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  sayac: {
    fontFamily: yazi.bilet,
    fontSize: olcu.h1 * 1.6,
    color: renk.murekkep,
    fontVariant: ['tabular-nums'],
  },
  buyukDeger: { fontFamily: yazi.bilet, fontSize: olcu.h1, color: renk.murekkep },
  not: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.vurguYazi },
  sonucKart: {
    backgroundColor: renk.kagit,
    borderRadius: olcu.koseKart,
    borderWidth: 1,
    borderColor: renk.cizgi,
    padding: olcu.bosluk,
    gap: 6,
  },
});
