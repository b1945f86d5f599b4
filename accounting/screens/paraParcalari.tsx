// The money side of the accounting tab: the period strip, the period's cash
// box, the last-action band with its undo countdown, the money list and the
// detail of one row. They draw the accounting store and call its operations.
import { memo, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  SectionList,
  type SectionListData,
  type SectionListRenderItemInfo,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { geriAlKalanSn, GERI_AL_MS, gunEtiketi, paraMetni } from '../../core/para';
import { type DonemSatiri, type GorselKaynagi } from '../../core/paraIstemcisi';
import { BASILI_OPAKLIK } from '../../shell/kontroller';
import { olcu, renk, yazi } from '../../shell/tema';
import {
  DONEM_ADI,
  DONEM_TURLERI,
  donemAdi,
  donemDurumu,
  gunBasligi,
  hareketRengi,
  istanbulGunu,
  type DonemTuru,
} from '../donem';
import { Akis, hareketVar, OzelAralik } from '../pieces/donemAraclari';
import { isPromise } from '../kaynak';
import {
  belgeGorseli,
  listeSatirlari,
  muhEylem,
  paraGercek,
  type MuhDurumu,
} from '../store/muhasebe';
import {
  duzenlemeYetkisi,
  gunGruplari,
  notuAyir,
  satirOkunur,
  satirOzeti,
  satirSaati,
  tamSatirdan,
} from '../satirlar';

const TUTAR_RENGI = {
  alinan: renk.aldim,
  verilen: renk.verdim,
  sade: renk.murekkep,
} as const;

const GEZGIN: Readonly<
  Record<Exclude<DonemTuru, 'ozel'>, { onceki: string; sonraki: string; bugun: string }>
> = {
  gun: { onceki: 'Önceki gün', sonraki: 'Sonraki gün', bugun: 'Bugüne dön' },
  hafta: { onceki: 'Önceki hafta', sonraki: 'Sonraki hafta', bugun: 'Bu haftaya dön' },
  ay: { onceki: 'Önceki ay', sonraki: 'Sonraki ay', bugun: 'Bu aya dön' },
};

/** Today in Istanbul and the bounds of the chosen period, taken at every draw. */
function donemSimdi(x: Pick<MuhDurumu, 'donem'>) {
  const bugun = istanbulGunu();
  const d = donemDurumu(x.donem.tur, x.donem.tarih, null, bugun, x.donem.ozel);
  return { bugun, d };
}

// Period strip

export function DonemSeridi({ x, gezginUstte = false }: { x: MuhDurumu; gezginUstte?: boolean }) {
  const { bugun, d } = donemSimdi(x);
  const tur = x.donem.tur;
  const sekmeler = (
    <View
      key="sekmeler"
      testID="para-donem-sekmeler"
      accessibilityRole="tablist"
      accessibilityLabel="Dönem"
      style={s.sekmeler}
    >
      {DONEM_TURLERI.map((t) => {
        const secili = t === tur;
        return (
          <Pressable
            key={t}
            testID={`para-donem-sekme-${t}`}
            accessibilityRole="tab"
            accessibilityLabel={DONEM_ADI[t]}
            accessibilityState={{ selected: secili }}
            onPress={() => muhEylem.donemTuru(t)}
            style={({ pressed }) => [
              s.sekme,
              secili && s.sekmeSecili,
              pressed && !secili && { opacity: BASILI_OPAKLIK },
            ]}
          >
            <Text style={[s.sekmeYazi, secili && s.sekmeYaziSecili]}>{DONEM_ADI[t]}</Text>
          </Pressable>
        );
      })}
    </View>
  );

  if (tur === 'ozel') {
    return (
      <View testID="para-donem" style={s.serit}>
        {sekmeler}
        <OzelAralik
          bas={x.donem.ozel.bas}
          son={x.donem.ozel.son}
          bugun={bugun}
          uygula={(a) => muhEylem.donemOzel(a)}
        />
        <Text testID="para-donem-adi" accessibilityLiveRegion="polite" style={s.donemAdiOzel}>
          {donemAdi('ozel', d.bas, d.son, bugun)}
        </Text>
      </View>
    );
  }

  const e = GEZGIN[tur];
  const disarida = bugun < d.bas || bugun > d.son;
  const gezgin = (
    <View key="gezgin" style={s.gezginBlok}>
      <View role="group" accessibilityLabel="Dönem seçimi" style={s.gezgin}>
        <Pressable
          testID="para-donem-onceki"
          accessibilityRole="button"
          accessibilityLabel={e.onceki}
          onPress={() => muhEylem.donemGit(-1)}
          style={({ pressed }) => [s.ok, pressed && { opacity: BASILI_OPAKLIK }]}
        >
          <Text style={s.okYazi}>‹</Text>
        </Pressable>
        <Text testID="para-donem-adi" accessibilityLiveRegion="polite" style={s.donemAdi}>
          {donemAdi(tur, d.bas, d.son, bugun)}
        </Text>
        <Pressable
          testID="para-donem-sonraki"
          accessibilityRole="button"
          accessibilityLabel={e.sonraki}
          onPress={() => muhEylem.donemGit(1)}
          style={({ pressed }) => [s.ok, pressed && { opacity: BASILI_OPAKLIK }]}
        >
          <Text style={s.okYazi}>›</Text>
        </Pressable>
      </View>
      {disarida ? (
        <Pressable
          testID="para-donem-bugun"
          accessibilityRole="button"
          accessibilityLabel={e.bugun}
          onPress={() => muhEylem.donemBugun()}
          style={({ pressed }) => [s.bugunTus, pressed && { opacity: BASILI_OPAKLIK }]}
        >
          <Text style={s.bugunYazi}>{e.bugun}</Text>
        </Pressable>
      ) : null}
    </View>
  );
  return (
    <View testID="para-donem" style={s.serit}>
      {gezginUstte ? [gezgin, sekmeler] : [sekmeler, gezgin]}
    </View>
  );
}

// The period's cash box

export function DonemKasasi({ x }: { x: MuhDurumu }) {
  const rapor = x.liste.rapor;
  if (!rapor) return null;
  const akis = rapor.kasa ?? rapor.soforPara;
  if (!akis || !hareketVar(akis)) return null;
  return (
    <View testID="para-donem-kasa" style={s.kasa}>
      <Akis
        kimlik="para-donem-akis"
        baslik={rapor.kasa ? 'Dönemin kasası' : 'Dönemde senin paran'}
        akis={akis}
      />
      {rapor.onayBekleyen > 0 ? (
        <Text testID="para-donem-onay" style={s.not}>
          {`${rapor.onayBekleyen} para hareketi onay bekliyor; toplama girmedi.`}
        </Text>
      ) : null}
    </View>
  );
}

// The last action and its undo

const SAAT_ARALIGI_MS = 500;

export function SonIslemBandi({ x, kartta }: { x: MuhDurumu; kartta?: readonly string[] }) {
  const [saat, setSaat] = useState(() => Date.now());
  const islem = x.sonIslem;
  const zaman = islem?.zaman;
  // The clock ticks while an undo window is open and stops once it has closed.
  useEffect(() => {
    if (zaman === undefined || Date.now() - zaman >= GERI_AL_MS) return;
    const kurulan = setInterval(() => {
      const t = Date.now();
      setSaat(t);
      if (t - zaman >= GERI_AL_MS) clearInterval(kurulan);
    }, SAAT_ARALIGI_MS);
    return () => clearInterval(kurulan);
  }, [zaman]);

  if (!islem) return null;
  if (islem.tur === 'alindi' && islem.isId && kartta?.includes(islem.isId)) return null;
  // A clock from before the action reads as the action's own moment.
  const kalan = geriAlKalanSn(islem.zaman, Math.max(saat, islem.zaman));
  if (kalan <= 0) return null;
  return (
    <View testID="para-son-islem" accessibilityLiveRegion="polite" style={s.bant}>
      <Text testID="para-son-islem-yazi" style={s.bantYazi}>
        {islem.cumle}
      </Text>
      {islem.geriAlindi ? null : (
        <Pressable
          testID="para-geri-al"
          accessibilityRole="button"
          accessibilityLabel={`Geri al, ${kalan} saniye`}
          onPress={() => muhEylem.sonIslemGeriAl()}
          style={({ pressed }) => [s.geriAl, pressed && { opacity: BASILI_OPAKLIK }]}
        >
          <Text style={s.geriAlYazi}>{`Geri al (${kalan})`}</Text>
        </Pressable>
      )}
      {x.hata ? (
        <Text testID="para-son-islem-hata" accessibilityRole="alert" style={s.hata}>
          {x.hata}
        </Text>
      ) : null}
    </View>
  );
}

// Money rows

const SatirKarti = memo(function SatirKarti({
  h,
  secili,
  adlar,
}: {
  h: DonemSatiri;
  secili?: string | null;
  adlar: Readonly<Record<string, string>>;
}) {
  const ozet = satirOzeti(h, adlar);
  const renkTutar = TUTAR_RENGI[hareketRengi(h, secili ?? null)];
  return (
    <Pressable
      testID={`para-satir-${h.id}`}
      accessibilityRole="button"
      accessibilityLabel={satirOkunur(h, ozet)}
      onPress={() => muhEylem.ayrintiAc(h)}
      style={({ pressed }) => [s.satir, pressed && { opacity: BASILI_OPAKLIK }]}
    >
      <View style={s.satirUst}>
        <Text style={s.satirNe}>{ozet.ne}</Text>
        <Text style={[s.satirTutar, { color: renkTutar }]}>
          {paraMetni(h.tutarKurus, h.paraBirimi)}
        </Text>
      </View>
      {ozet.kim ? <Text style={s.soluk}>{ozet.kim}</Text> : null}
      {ozet.icin ? (
        <Text testID={`para-satir-icin-${h.id}`} numberOfLines={2} style={s.satirIcin}>
          {ozet.icin}
        </Text>
      ) : null}
      <View style={s.isaretler}>
        {ozet.ayrinti.map((a) => (
          <Text key={a} style={s.soluk}>
            {a}
          </Text>
        ))}
        {ozet.belge ? (
          <Text testID={`para-satir-belge-${h.id}`} style={s.isaret}>
            📎 Belge
          </Text>
        ) : null}
        {ozet.transfer !== null ? (
          <Text testID={`para-satir-transfer-${h.id}`} style={s.isaret}>
            {`🚌 ${ozet.transfer}`}
          </Text>
        ) : null}
        {ozet.duzeltildi ? (
          <Text testID={`para-satir-duzeltildi-${h.id}`} style={s.rozet}>
            Düzeltildi
          </Text>
        ) : null}
        {h.durum === 'onay_bekliyor' ? <Text style={s.rozet}>Onay bekliyor</Text> : null}
      </View>
    </Pressable>
  );
});

type ParaGunuVerisi = ReturnType<typeof gunGruplari>[number];

const ParaGunu = memo(function ParaGunu({
  g,
  baslik,
  adlar,
}: {
  g: ParaGunuVerisi;
  baslik: string | null;
  adlar: Readonly<Record<string, string>>;
}) {
  return (
    <View testID={`para-gun-${g.gun}`} style={s.gun}>
      {baslik !== null ? (
        <Text accessibilityRole="header" style={s.gunBaslik}>
          {baslik}
        </Text>
      ) : null}
      {g.satirlar.map((h) => (
        <SatirKarti key={h.id} h={h} adlar={adlar} />
      ))}
    </View>
  );
});

/** A day's heading in the scrolling list; its rows follow it as the section's items. */
const GunBasi = memo(function GunBasi({ gun, baslik }: { gun: string; baslik: string | null }) {
  return (
    <View testID={`para-gun-${gun}`} style={s.sanalGun}>
      {baslik !== null ? (
        <Text accessibilityRole="header" style={s.gunBaslik}>
          {baslik}
        </Text>
      ) : null}
    </View>
  );
});

type ParaBolumu = { gun: string; data: DonemSatiri[] };

const satirAnahtari = (h: DonemSatiri) => h.id;

/**
 * The period's money rows by day. Given `ust`, the list is the page's own
 * scroller with `ust` above it, and only the rows near the viewport are drawn
 * (a busy day can hold many).
 */
export function ParaListesi({ x, sinir, ust }: { x: MuhDurumu; sinir?: number; ust?: ReactNode }) {
  const [hepsi, setHepsi] = useState(false);
  const { bugun, d } = donemSimdi(x);
  const satirlar = useMemo(() => listeSatirlari(x), [x]);
  const kesik = sinir !== undefined && !hepsi && satirlar.length > sinir;
  const gorunen = useMemo(
    () => (kesik ? satirlar.slice(0, sinir) : satirlar),
    [kesik, satirlar, sinir],
  );
  const gunler = useMemo(() => gunGruplari(gorunen), [gorunen]);
  const bolumler = useMemo<ParaBolumu[]>(
    () => gunler.map((g) => ({ gun: g.gun, data: g.satirlar })),
    [gunler],
  );
  const transferler = x.liste.rapor?.transferler;
  const adlar = useMemo(() => {
    const a: Record<string, string> = {};
    for (const t of transferler ?? []) a[t.id] = `${t.kalkis || '?'} → ${t.varis || '?'}`;
    return a;
  }, [transferler]);
  const cokGun = d.bas !== d.son;
  const satirCiz = useCallback(
    ({ item, index }: SectionListRenderItemInfo<DonemSatiri, ParaBolumu>) => (
      <View style={index > 0 || cokGun ? s.sanalSatir : null}>
        <SatirKarti h={item} adlar={adlar} />
      </View>
    ),
    [adlar, cokGun],
  );
  const basCiz = useCallback(
    ({ section }: { section: SectionListData<DonemSatiri, ParaBolumu> }) => (
      <GunBasi gun={section.gun} baslik={cokGun ? gunBasligi(section.gun, bugun) : null} />
    ),
    [bugun, cokGun],
  );
  // After a failed load an empty list is not known to be empty; the load's error speaks for it.
  if (x.yukleme === 'hata' && satirlar.length === 0) {
    // The history's top (title, period strip) stays: it is the way back and to another period.
    return ust !== undefined ? (
      <ScrollView style={s.sanal} contentContainerStyle={s.sanalIcerik}>
        <View style={s.sanalUst}>{ust}</View>
      </ScrollView>
    ) : null;
  }
  const bugunMu = d.bas === bugun && d.son === bugun;
  const okunuyor = x.liste.durum === 'yukleniyor' && !x.liste.rapor;
  const hatali = x.liste.durum === 'hata' || x.liste.durum === 'hazir-degil';
  const bas = (
    <>
      <Text accessibilityRole="header" style={s.listeBaslik}>
        {sinir !== undefined && bugunMu ? 'Bugün yazılan paralar' : 'Hareketler'}
      </Text>
      {okunuyor ? (
        <View testID="para-liste-yukleniyor" accessibilityLiveRegion="polite" style={s.yukleniyor}>
          <ActivityIndicator color={renk.ana} />
          <Text style={s.soluk}>Hareketler okunuyor…</Text>
        </View>
      ) : null}
      {hatali ? (
        <View testID="para-liste-hata" style={s.hataKutu}>
          <Text accessibilityRole="alert" style={s.hata}>
            {x.liste.mesaj}
          </Text>
          <Pressable
            testID="para-liste-tekrar"
            accessibilityRole="button"
            accessibilityLabel="Tekrar dene"
            onPress={() => muhEylem.listeYukle(true)}
            style={s.kucukTus}
          >
            <Text style={s.bagYazi}>Tekrar dene ›</Text>
          </Pressable>
        </View>
      ) : null}
      {!okunuyor && !hatali && gorunen.length === 0 ? (
        <Text testID="para-liste-bos" style={s.soluk}>
          {bugunMu ? 'Bugün henüz bir şey yazmadın.' : 'Bu dönemde hareket yok.'}
        </Text>
      ) : null}
    </>
  );
  const son = kesik ? (
    <Pressable
      testID="para-liste-hepsi"
      accessibilityRole="button"
      accessibilityLabel={`Hepsini göster, ${satirlar.length} hareket`}
      onPress={() => setHepsi(true)}
      style={s.kucukTus}
    >
      <Text style={s.bagYazi}>{`Hepsi (${satirlar.length}) ›`}</Text>
    </Pressable>
  ) : null;

  if (ust !== undefined) {
    return (
      <SectionList
        testID="para-liste"
        style={s.sanal}
        contentContainerStyle={s.sanalIcerik}
        keyboardShouldPersistTaps="handled"
        sections={bolumler}
        keyExtractor={satirAnahtari}
        renderItem={satirCiz}
        renderSectionHeader={basCiz}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <View style={s.sanalUst}>
            {ust}
            <View style={s.liste}>{bas}</View>
          </View>
        }
        ListFooterComponent={son}
        // The page's top fills the first screen; a few rows under it are enough.
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
      />
    );
  }
  return (
    <View testID="para-liste" style={s.liste}>
      {bas}
      {gunler.map((g) => (
        <ParaGunu
          key={g.gun}
          g={g}
          baslik={cokGun ? gunBasligi(g.gun, bugun) : null}
          adlar={adlar}
        />
      ))}
      {son}
    </View>
  );
}

// The detail of one row

function Bilgi({ ad, deger, kimlik }: { ad: string; deger: string; kimlik?: string }) {
  return (
    <View testID={kimlik} style={s.bilgi}>
      <Text style={s.bilgiAd}>{ad}</Text>
      <Text style={s.bilgiDeger}>{deger}</Text>
    </View>
  );
}

type Gorsel = { durum: 'bekliyor' } | { durum: 'yok' } | { durum: 'var'; g: GorselKaynagi };

function gorselDurumu(g: GorselKaynagi | undefined): Gorsel {
  return g ? { durum: 'var', g } : { durum: 'yok' };
}

function BelgeGorseli({ id }: { id: string }) {
  const kaynak = useMemo(() => belgeGorseli(id), [id]);
  const [gelen, setGelen] = useState<{ k: unknown; g: GorselKaynagi | undefined } | null>(null);
  useEffect(() => {
    if (!isPromise(kaynak)) return;
    let canli = true;
    Promise.resolve(kaynak).then(
      (g) => {
        if (canli) setGelen({ k: kaynak, g });
      },
      () => {
        if (canli) setGelen({ k: kaynak, g: undefined });
      },
    );
    return () => {
      canli = false;
    };
  }, [kaynak]);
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

export function Ayrinti({ x, ust }: { x: MuhDurumu; ust: ReactNode }) {
  if (!x.secili) return null;
  const h = tamSatirdan(x.secili, x.seciliTam);
  const ozet = satirOzeti(h);
  const gecmis = notuAyir(h.not).gecmis;
  const yetki = duzenlemeYetkisi(h, x.ben);
  const saat = satirSaati(h);
  const ben = x.ben;
  const giren =
    h.girenAd ||
    (h.girenKisiId && ben?.kisiId && h.girenKisiId === ben.kisiId ? ben.ad : null) ||
    null;
  const hazir = !!x.seciliTam && !x.yaziyor;
  const renkTutar = TUTAR_RENGI[hareketRengi(h, null)];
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

const s = StyleSheet.create({
  serit: { gap: 10 },
  sekmeler: {
    flexDirection: 'row',
    backgroundColor: renk.segmentZemin,
    borderRadius: olcu.koseSegment,
    padding: 2,
  },
  sekme: {
    flex: 1,
    minHeight: 56,
    borderRadius: olcu.koseSegment - 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sekmeSecili: { backgroundColor: renk.ana },
  sekmeYazi: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.murekkep },
  sekmeYaziSecili: { color: renk.beyaz },
  gezginBlok: { gap: 6 },
  gezgin: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ok: {
    width: 64,
    height: 64,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.cizgi,
    backgroundColor: renk.beyaz,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okYazi: { fontFamily: yazi.govdeKalin, fontSize: 30, color: renk.ana },
  donemAdi: {
    flex: 1,
    textAlign: 'center',
    fontFamily: yazi.govdeKalin,
    fontSize: 19,
    color: renk.murekkep,
  },
  donemAdiOzel: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.murekkep },
  bugunTus: {
    minHeight: 48,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  bugunYazi: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.ana },
  kasa: {
    borderWidth: 2,
    borderColor: renk.cizgi,
    borderRadius: olcu.koseKart,
    backgroundColor: renk.beyaz,
    padding: olcu.bosluk,
    gap: 10,
  },
  not: {
    backgroundColor: renk.vurguAcik,
    borderRadius: 8,
    padding: 10,
    fontFamily: yazi.govde,
    fontSize: 17,
    color: renk.vurguYazi,
  },
  bant: {
    backgroundColor: renk.vurguAcik,
    borderRadius: olcu.koseTus,
    padding: 12,
    gap: 8,
  },
  bantYazi: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.murekkep },
  geriAl: {
    minHeight: 56,
    borderRadius: olcu.koseTus,
    borderWidth: 2,
    borderColor: renk.ana,
    backgroundColor: renk.beyaz,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    alignSelf: 'flex-start',
  },
  geriAlYazi: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.ana },
  hata: { fontFamily: yazi.govdeKalin, fontSize: 17, color: renk.verdim },
  liste: { gap: 10 },
  sanal: { flex: 1 },
  sanalIcerik: { padding: olcu.bosluk, paddingBottom: olcu.bosluk * 3 },
  sanalUst: { gap: 16 },
  sanalGun: { marginTop: 10 },
  sanalSatir: { marginTop: 8 },
  listeBaslik: { fontFamily: yazi.govdeKalin, fontSize: 20, color: renk.murekkep },
  yukleniyor: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 32 },
  hataKutu: {
    backgroundColor: renk.kirmiziAcik,
    borderColor: renk.kirmizi,
    borderWidth: 1,
    borderRadius: olcu.koseTus,
    padding: 12,
    gap: 6,
  },
  kucukTus: { minHeight: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  bagYazi: { fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.ana },
  gun: { gap: 8 },
  gunBaslik: { fontFamily: yazi.govdeKalin, fontSize: 17, color: renk.soluk, marginTop: 4 },
  satir: {
    minHeight: 76,
    backgroundColor: renk.beyaz,
    borderRadius: olcu.koseTus,
    borderWidth: 1,
    borderColor: renk.cizgi,
    padding: 12,
    gap: 4,
  },
  satirUst: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  satirNe: { flex: 1, fontFamily: yazi.govdeKalin, fontSize: 18, color: renk.murekkep },
  satirTutar: { fontFamily: yazi.govdeKalin, fontSize: 19 },
  satirIcin: { fontFamily: yazi.govde, fontSize: 17, color: renk.murekkep },
  soluk: { fontFamily: yazi.govde, fontSize: 16, color: renk.soluk },
  govde: { fontFamily: yazi.govde, fontSize: 18, color: renk.murekkep },
  isaretler: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' },
  isaret: { fontFamily: yazi.govde, fontSize: 16, color: renk.murekkep },
  rozet: {
    fontFamily: yazi.govdeKalin,
    fontSize: 15,
    color: renk.vurguYazi,
    backgroundColor: renk.vurguAcik,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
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
