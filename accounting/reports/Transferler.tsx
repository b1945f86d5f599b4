// The transfers report: one period's transfers and other money movements day
// by day under a summary. Every answer is kept with the request key it was
// asked for, so a change of period, filter, mode, server or account takes the
// old report off the screen at once.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import type { DonemRaporu, DonemSorgusu, DonemTransferi } from '../../core/paraIstemcisi';
import { eylem, useDepo } from '../../shell/depo';
import { Baslik, DuzTus, IkincilTus } from '../../shell/kontroller';
import { olcu, renk, yazi } from '../../shell/tema';
import {
  DONEM_ADI,
  DONEM_TURLERI,
  donemAdi,
  donemDurumu,
  donemKaydir,
  donemSorgusu,
  type DonemTuru,
  gorunumTuru,
  gunlereBol,
  istanbulGunu,
  type RaporGunu,
} from '../donem';
import { OzelAralik } from '../pieces/donemAraclari';
import { donemGetir, type DonemSonucu } from '../kaynak';
import type { DonemGorunumu } from '../sahteVeri';
import { DigerHareketler, GunBasligi, Ozet, TransferSatiri } from './transferSatirlari';

export { BILET_YOK } from './transferSatirlari';

/**
 * There is no entry for 'ozel', as a custom range has no previous or next. The render handles
 * 'ozel' in its own branch first, which also lets the compiler accept GEZGIN[tur] in the other
 * one.
 */
const GEZGIN: Readonly<
  Record<'gun' | 'hafta' | 'ay', { onceki: string; sonraki: string; bugune: string }>
> = {
  gun: { onceki: 'Önceki gün', sonraki: 'Sonraki gün', bugune: 'Bugüne dön' },
  hafta: { onceki: 'Önceki hafta', sonraki: 'Sonraki hafta', bugune: 'Bu haftaya dön' },
  ay: { onceki: 'Önceki ay', sonraki: 'Sonraki ay', bugune: 'Bu aya dön' },
};

/**
 * A short digest of the fallback token: it changes with the token and does
 * not give the token back. "-" when there is none.
 */
export function jetonIzi(jeton: string | null | undefined): string {
  // Null, undefined and an empty token all end here. A real digest cannot equal '-', because the
  // number written below is never negative.
  if (!jeton) return '-';
  // FNV-1a, 32 bits.
  let h = 0x811c9dc5;
  // Goes by UTF-16 code units, and the XOR must come before the multiplication: swapping the two
  // steps gives a different hash.
  for (let i = 0; i < jeton.length; i++) {
    h ^= jeton.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly, where a plain product could pass 2^53 and lose
    // them. The shift by 0 makes the result unsigned, so no minus sign reaches the text. For 'a',
    // h ends as 0xe40c292c, which is written '1r9wi7g'.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(36);
}

/**
 * Holds the values that decide which answer the screen should show. If donemGetir comes to depend
 * on something new that can change while the screen is open, it belongs here too; otherwise an old
 * report would still count as current.
 */
export interface AnahtarGirdisi {
  sahte: boolean;
  taban: string;
  sorgu: DonemSorgusu;
  kim: DonemGorunumu;
  jeton: string | null | undefined;
  eposta: string | null | undefined;
}

/** Two requests with equal keys are the same request; the key never leaves the screen. */
export function istekAnahtari(g: AnahtarGirdisi): string {
  // The objects are turned into text because they may be new on each render, and only their
  // content should count. JSON.stringify follows property order, so equal queries must be built in
  // the same order. A missing e-mail and an empty one give the same key.
  return [
    String(g.sahte),
    g.taban,
    JSON.stringify(g.sorgu),
    JSON.stringify(g.kim),
    jetonIzi(g.jeton),
    g.eposta ?? '',
  ].join('|');
}

/** The custom range "Özel" starts from: the period in force, cut at today when it runs past it. */
export function ozelTohumu(
  d: { bas: string; son: string },
  bugun: string,
): { bas: string; son: string } {
  // The days are compared as text, which is right only for a year-first form with padded numbers.
  // With today 2024-05-08, the week 2024-05-06 to 2024-05-12 becomes 06 to 08. A period wholly in
  // the past or wholly in the future is returned unchanged.
  return { bas: d.bas, son: d.bas <= bugun && d.son > bugun ? bugun : d.son };
}

/**
 * Kept apart from the keyed answer, so the driver chips stay on screen while another period loads
 * or after a read fails.
 */
interface SoforBilgisi {
  sofor: DonemRaporu['sofor'];
  soforler: DonemRaporu['soforler'];
}

/**
 * A value together with the request key it belongs to. Readers compare the key with the current
 * one and treat a mismatch as no value, so nothing has to be reset when the request changes.
 */
interface AnahtarliSecim<T> {
  anahtar: string;
  deger: T;
}

/**
 * Tabs, arrows and chips only set state. Each render derives the period, the query and the key
 * from that state; a new key starts a read, and its answer is shown only while the key still
 * matches. The whole page above the days is passed to the list as its header, so it scrolls with
 * them.
 */
export function Transferler({ kim = 'sahip' }: { kim?: DonemGorunumu }) {
  const router = useRouter();
  const { ayar, jeton, kullanici } = useDepo();
  // Read once per mount, so the period, the request and the period's name all work from the same
  // day.
  const [bugun] = useState(() => istanbulGunu());
  const [tur, setTur] = useState<DonemTuru>('gun');
  const [tarih, setTarih] = useState(bugun);
  // null stands for all drivers, which is what the "Tümü" chip sets.
  const [sofor, setSofor] = useState<string | null>(null);
  const [ozel, setOzel] = useState({ bas: bugun, son: bugun });
  const [cevap, setCevap] = useState<AnahtarliSecim<DonemSonucu> | null>(null);
  const [soforBilgi, setSoforBilgi] = useState<SoforBilgisi | null>(null);
  // A retry leaves the request key as it was, so raising this number is what makes the effect run
  // again. The failed answer stays on screen until the new one arrives, since its key still
  // matches.
  const [deneme, setDeneme] = useState(0);
  const [acik, setAcik] = useState<AnahtarliSecim<string> | null>(null);
  const [biletYok, setBiletYok] = useState<AnahtarliSecim<readonly string[]> | null>(null);

  // Derived on each render and not stored, so the period cannot drift from the tab, date, driver
  // and custom range it is made from.
  const donem = donemDurumu(tur, tarih, sofor, bugun, ozel);
  const sorgu = donemSorgusu(donem);
  const anahtar = istekAnahtari({
    sahte: ayar.sahte,
    taban: ayar.taban,
    sorgu,
    kim,
    jeton,
    eposta: kullanici?.eposta,
  });

  // An effect event sees the latest values without being a dependency. The read therefore repeats
  // only for a new key or a retry, not whenever an object such as ayar is replaced by an equal
  // one.
  const getir = useEffectEvent(() =>
    donemGetir(
      { sahte: ayar.sahte, taban: ayar.taban, jeton: jeton || null },
      donemSorgusu(donem),
      bugun,
      kim,
    ),
  );
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it when the key changes, on a retry
    // or on unmount; the request itself is not cancelled, its late answer is just ignored.
    let dusur = false;
    void getir().then((sonuc) => {
      if (dusur) return;
      // This anahtar is the one captured when the read began, so the answer is filed under the
      // request that asked for it.
      setCevap({ anahtar, deger: sonuc });
      // Only a successful report renews the driver list. After a failure the former list stays, so
      // another driver can still be chosen.
      if (sonuc.durum === 'tamam') {
        setSoforBilgi({ sofor: sonuc.rapor.sofor, soforler: sonuc.rapor.soforler ?? [] });
      }
    });
    return () => {
      dusur = true;
    };
  }, [anahtar, deneme]);

  // null means that no answer for the current key has come yet, and the header then shows the
  // loading text. This check runs during render, so the old report is gone in the very render that
  // changes the key.
  const simdiki = cevap && cevap.anahtar === anahtar ? cevap.deger : null;
  const gorunum = soforBilgi ? gorunumTuru(soforBilgi) : null;
  const acikId = acik && acik.anahtar === anahtar ? acik.deger : null;
  const biletYokIdler = biletYok && biletYok.anahtar === anahtar ? biletYok.deger : [];

  // The seed is taken from donem while it still describes the tab being left. Both updates fall in
  // one press and are rendered together, so no request goes out for the previously stored custom
  // range.
  function sekmeSec(t: DonemTuru): void {
    if (t === 'ozel') setOzel(ozelTohumu(donem, bugun));
    setTur(t);
  }

  // Stable for the request key, so that opening one row redraws only the rows it changes.
  const ac = useCallback(
    (id: string) =>
      setAcik((onceki) => ({
        anahtar,
        deger: onceki && onceki.anahtar === anahtar && onceki.deger === id ? '' : id,
      })),
    [anahtar],
  );
  // An id the store cannot open is remembered, and its row is told through biletYok; the user
  // stays on this page.
  const biletiAc = useCallback(
    (id: string) => {
      if (eylem.biletAc(id)) {
        router.push('/bilet');
        return;
      }
      // Ids noted under another key are dropped and the list starts again. An id already in the
      // list is not added twice: pressing rows a, b and a leaves [a, b].
      setBiletYok((onceki) => {
        const idler = onceki && onceki.anahtar === anahtar ? onceki.deger : [];
        return { anahtar, deger: idler.includes(id) ? idler : [...idler, id] };
      });
    },
    [anahtar, router],
  );

  const rapor = simdiki?.durum === 'tamam' ? simdiki.rapor : null;
  // rapor stays the same object until a new answer is stored, so opening a row does not split the
  // report into days again.
  const bolumler = useMemo(() => (rapor ? gunBolumleri(rapor) : []), [rapor]);
  // Taken from the report on screen and not from the pressed chip, so the rows follow the driver
  // the answer was made for.
  const secili = rapor?.sofor?.id ?? null;

  // Both ends count as inside: a period from 2024-05-06 to 2024-05-12 holds today on either of
  // those days. When today is outside, the button that returns to it appears, though not for a
  // custom range.
  const bugunDisinda = bugun < donem.bas || bugun > donem.son;

  // Built for each state of the read, so the tabs and arrows stay usable during loading and after
  // an error. Until a report arrives there are no sections, and this header is all the list shows.
  const ust = (
    <View style={s.ust}>
      <Baslik ad="Transferler" aciklama="Günlük, haftalık, aylık ya da seçtiğiniz günler arası." />

      {soforBilgi && gorunum === 'sahip' ? (
        <View accessibilityLabel="Şoför" style={s.grup}>
          <Text style={s.etiket}>Şoför</Text>
          <View style={s.cipler}>
            <Cip
              ad="Tümü"
              kimlik="donem-sofor-tumu"
              secili={sofor === null}
              onPress={() => setSofor(null)}
            />
            {soforBilgi.soforler.map((d) => (
              <Cip
                key={d.id}
                ad={d.ad}
                kimlik={`donem-sofor-${d.id}`}
                secili={sofor === d.id}
                onPress={() => setSofor(d.id)}
              />
            ))}
          </View>
        </View>
      ) : null}
      {gorunum === 'sofor' && soforBilgi?.sofor ? (
        <Text testID="donem-kendisi" style={s.kendisi}>
          {soforBilgi.sofor.ad}
        </Text>
      ) : null}

      <View accessibilityLabel="Dönem" style={s.sekmeler}>
        {DONEM_TURLERI.map((t) => (
          <Cip
            key={t}
            ad={DONEM_ADI[t]}
            kimlik={`donem-sekme-${t}`}
            secili={tur === t}
            genis
            onPress={() => sekmeSec(t)}
          />
        ))}
      </View>

      {tur === 'ozel' ? (
        <View style={s.grup}>
          <OzelAralik bas={ozel.bas} son={ozel.son} bugun={bugun} uygula={setOzel} />
          <Text testID="donem-adi" accessibilityLiveRegion="polite" style={s.donemAdi}>
            {donemAdi('ozel', donem.bas, donem.son, bugun)}
          </Text>
        </View>
      ) : (
        <View style={s.grup}>
          <View accessibilityLabel="Dönem seçimi" style={s.gezgin}>
            <Ok
              yazi="‹"
              kimlik="donem-onceki"
              etiket={GEZGIN[tur].onceki}
              onPress={() => setTarih(donemKaydir(tur, tarih, -1))}
            />
            <Text testID="donem-adi" accessibilityLiveRegion="polite" style={s.donemAdi}>
              {donemAdi(tur, donem.bas, donem.son, bugun)}
            </Text>
            <Ok
              yazi="›"
              kimlik="donem-sonraki"
              etiket={GEZGIN[tur].sonraki}
              onPress={() => setTarih(donemKaydir(tur, tarih, 1))}
            />
          </View>
          {bugunDisinda ? (
            <DuzTus kimlik="donem-bugun" ad={GEZGIN[tur].bugune} onPress={() => setTarih(bugun)} />
          ) : null}
        </View>
      )}

      {simdiki === null ? (
        <Text testID="donem-yukleniyor" accessibilityLiveRegion="polite" style={s.soluk}>
          Transferler okunuyor…
        </Text>
      ) : simdiki.durum === 'tamam' ? (
        <>
          <Ozet r={simdiki.rapor} />
          {bolumler.length === 0 ? (
            <Text testID="donem-bos" style={s.metin}>
              Bu dönemde transfer ve para hareketi yok.
            </Text>
          ) : null}
        </>
      ) : (
        <View style={s.grup}>
          {simdiki.durum === 'hazir-degil' ? (
            <Text testID="donem-hazir-degil" style={s.metin}>
              {simdiki.mesaj}
            </Text>
          ) : (
            <View testID="donem-hata" accessibilityRole="alert" style={s.hataKutu}>
              <Text style={s.hataBaslik}>Transferleri okuyamadık.</Text>
              <Text style={s.hataMesaj}>{simdiki.mesaj}</Text>
            </View>
          )}
          <IkincilTus
            kimlik="donem-tekrar"
            ad="Yeniden dene"
            onPress={() => setDeneme((n) => n + 1)}
          />
          {simdiki.durum === 'hata' && sofor !== null ? (
            <DuzTus
              kimlik="donem-herkes"
              ad="Bütün şoförleri göster"
              onPress={() => setSofor(null)}
            />
          ) : null}
        </View>
      )}
    </View>
  );

  // The list redraws its rows when its props change, so extraData carries the values that
  // renderItem reads from outside the sections. The footer is drawn only for a day that has both
  // transfers and other movements.
  return (
    <View testID="transferler" style={s.kok}>
      {/* The list is the screen's scroller, so only the days near the viewport are drawn. */}
      <SectionList
        testID={bolumler.length > 0 ? 'donem-gunler' : undefined}
        style={s.kok}
        contentContainerStyle={s.icerik}
        sections={bolumler}
        extraData={[acikId, biletYokIdler, secili]}
        keyExtractor={transferAnahtari}
        ListHeaderComponent={ust}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <GunBasligi g={section.g} bugun={section.bugun} secili={secili} />
        )}
        renderSectionFooter={({ section }) =>
          section.g.transferler.length > 0 && section.g.diger.length > 0 ? (
            <DigerHareketler g={section.g} secili={secili} />
          ) : null
        }
        renderItem={({ item }) => (
          <TransferSatiri
            t={item}
            acik={acikId === item.id}
            ac={ac}
            secili={secili}
            biletYok={biletYokIdler.includes(item.id)}
            biletiAc={biletiAc}
          />
        )}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
      />
    </View>
  );
}

/**
 * One day in the shape SectionList expects. data holds the rows, while g carries the whole day for
 * the section's header and footer.
 */
interface GunBolumu {
  key: string;
  g: RaporGunu;
  bugun: string;
  /**
   * May be empty for a day with other movements only; the section still gets its header.
   */
  data: readonly DonemTransferi[];
}

/**
 * The day serves as the section key, so gunlereBol must give each day once.
 */
function gunBolumleri(r: DonemRaporu): GunBolumu[] {
  return gunlereBol(r).map((g) => ({ key: g.gun, g, bugun: r.bugun, data: g.transferler }));
}

/**
 * Defined outside the component, so the list gets the same function on each render. Ids must
 * differ between transfers, as they also decide which row is open.
 */
const transferAnahtari = (t: DonemTransferi) => t.id;

function Cip({
  ad,
  kimlik,
  secili,
  genis = false,
  onPress,
}: {
  ad: string;
  kimlik: string;
  secili: boolean;
  genis?: boolean;
  onPress: () => void;
}) {
  // Later styles win, so the pressed colour is left out for a selected chip; it would cover the
  // dark fill behind the white text.
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="button"
      accessibilityLabel={ad}
      accessibilityState={{ selected: secili }}
      onPress={onPress}
      style={({ pressed }) => [
        s.cip,
        genis && s.cipGenis,
        secili && s.cipSecili,
        pressed && !secili && { backgroundColor: renk.basili },
      ]}
    >
      <Text style={[s.cipYazi, secili && s.cipYaziSecili]}>{ad}</Text>
    </Pressable>
  );
}

/**
 * The yazi prop is renamed to metin because yazi is already the imported font theme. As the
 * visible text is only an arrow sign, etiket gives screen readers the real name, such as "Önceki
 * gün".
 */
function Ok({
  yazi: metin,
  kimlik,
  etiket,
  onPress,
}: {
  yazi: string;
  kimlik: string;
  etiket: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="button"
      accessibilityLabel={etiket}
      onPress={onPress}
      style={({ pressed }) => [s.ok, pressed && { backgroundColor: renk.basili }]}
    >
      <Text style={s.okYazi}>{metin}</Text>
    </Pressable>
  );
}

/**
 * Chips and arrows share a minimum height from the theme, and a chip's corner radius is half of
 * it, which gives round ends. The larger bottom padding lets the last row scroll clear of the
 * screen's edge.
 */
const s = StyleSheet.create({
  kok: { flex: 1, backgroundColor: renk.zemin },
  icerik: { padding: olcu.bosluk, paddingBottom: olcu.bosluk * 3 },
  ust: { gap: 14 },
  grup: { gap: 8 },
  etiket: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.soluk },
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cip: {
    minHeight: olcu.dokunmaMin,
    paddingHorizontal: 14,
    borderRadius: olcu.dokunmaMin / 2,
    borderWidth: 2,
    borderColor: renk.ana,
    backgroundColor: renk.beyaz,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cipGenis: { flex: 1, paddingHorizontal: 4 },
  cipSecili: { backgroundColor: renk.ana },
  cipYazi: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.ana },
  cipYaziSecili: { color: renk.beyaz },
  kendisi: { fontFamily: yazi.govdeKalin, fontSize: olcu.h3, color: renk.murekkep },
  sekmeler: { flexDirection: 'row', gap: 6 },
  gezgin: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ok: {
    minWidth: olcu.dokunmaMin,
    minHeight: olcu.dokunmaMin,
    borderRadius: olcu.koseTus,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: renk.beyaz,
    borderWidth: 1,
    borderColor: renk.cizgi,
  },
  okYazi: { fontFamily: yazi.govdeKalin, fontSize: 28, color: renk.ana },
  donemAdi: {
    flex: 1,
    textAlign: 'center',
    fontFamily: yazi.govdeKalin,
    fontSize: 18,
    color: renk.murekkep,
  },
  metin: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.murekkep },
  soluk: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  hataKutu: {
    backgroundColor: renk.kirmiziAcik,
    borderColor: renk.kirmizi,
    borderWidth: 1,
    borderRadius: olcu.koseTus,
    padding: 12,
    gap: 6,
  },
  hataBaslik: { fontFamily: yazi.govdeKalin, fontSize: olcu.h3, color: renk.kirmizi },
  hataMesaj: { fontFamily: yazi.govde, fontSize: olcu.govde, color: renk.verdim },
});
