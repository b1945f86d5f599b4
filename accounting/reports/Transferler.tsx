// The transfers report: one period's transfers and other money movements day
// by day under a summary. Every answer is kept with the request key it was
// asked for, so a change of period, filter, mode, server or account takes the
// old report off the screen at once.
import { useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { ek, gunEtiketi, paraMetni } from '../../core/para';
import type {
  DonemRaporu,
  DonemSatiri,
  DonemSorgusu,
  DonemTransferi,
} from '../../core/paraIstemcisi';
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
  gunBasligi,
  gunlereBol,
  hareketCumlesi,
  hareketRengi,
  istanbulGunu,
  kmCumlesi,
  kmYaz,
  paraNerede,
  type RaporGunu,
} from '../donem';
import { Akis, hareketVar, OzelAralik } from '../pieces/donemAraclari';
import { donemGetir, type DonemSonucu } from '../kaynak';
import type { DonemGorunumu } from '../sahteVeri';

export const BILET_YOK =
  'Bu transferin bileti bu telefonda yok. Biletlerim listesini yenileyin ya da web panelinden açın.';

const GEZGIN: Readonly<
  Record<'gun' | 'hafta' | 'ay', { onceki: string; sonraki: string; bugune: string }>
> = {
  gun: { onceki: 'Önceki gün', sonraki: 'Sonraki gün', bugune: 'Bugüne dön' },
  hafta: { onceki: 'Önceki hafta', sonraki: 'Sonraki hafta', bugune: 'Bu haftaya dön' },
  ay: { onceki: 'Önceki ay', sonraki: 'Sonraki ay', bugune: 'Bu aya dön' },
};

const DURUM_ROZETI: Readonly<Record<string, string>> = {
  taslak: 'Taslak',
  kismi: 'Eksik yolcu var',
  hata: 'Gönderilemedi',
};

const DURUM_ADI: Readonly<Record<string, string>> = {
  ...DURUM_ROZETI,
  gonderildi: 'Gönderildi',
};

/**
 * A short digest of the fallback token: it changes with the token and does
 * not give the token back. "-" when there is none.
 */
export function jetonIzi(jeton: string | null | undefined): string {
  if (!jeton) return '-';
  // FNV-1a, 32 bits.
  let h = 0x811c9dc5;
  for (let i = 0; i < jeton.length; i++) {
    h ^= jeton.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(36);
}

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
  return { bas: d.bas, son: d.bas <= bugun && d.son > bugun ? bugun : d.son };
}

interface SoforBilgisi {
  sofor: DonemRaporu['sofor'];
  soforler: DonemRaporu['soforler'];
}

interface AnahtarliSecim<T> {
  anahtar: string;
  deger: T;
}

export function Transferler({ kim = 'sahip' }: { kim?: DonemGorunumu }) {
  const router = useRouter();
  const { ayar, jeton, kullanici } = useDepo();
  const [bugun] = useState(() => istanbulGunu());
  const [tur, setTur] = useState<DonemTuru>('gun');
  const [tarih, setTarih] = useState(bugun);
  const [sofor, setSofor] = useState<string | null>(null);
  const [ozel, setOzel] = useState({ bas: bugun, son: bugun });
  const [cevap, setCevap] = useState<AnahtarliSecim<DonemSonucu> | null>(null);
  const [soforBilgi, setSoforBilgi] = useState<SoforBilgisi | null>(null);
  const [deneme, setDeneme] = useState(0);
  const [acik, setAcik] = useState<AnahtarliSecim<string> | null>(null);
  const [biletYok, setBiletYok] = useState<AnahtarliSecim<readonly string[]> | null>(null);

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

  const getir = useEffectEvent(() =>
    donemGetir(
      { sahte: ayar.sahte, taban: ayar.taban, jeton: jeton || null },
      donemSorgusu(donem),
      bugun,
      kim,
    ),
  );
  useEffect(() => {
    let dusur = false;
    void getir().then((sonuc) => {
      if (dusur) return;
      setCevap({ anahtar, deger: sonuc });
      if (sonuc.durum === 'tamam') {
        setSoforBilgi({ sofor: sonuc.rapor.sofor, soforler: sonuc.rapor.soforler ?? [] });
      }
    });
    return () => {
      dusur = true;
    };
  }, [anahtar, deneme]);

  const simdiki = cevap && cevap.anahtar === anahtar ? cevap.deger : null;
  const gorunum = soforBilgi ? gorunumTuru(soforBilgi) : null;
  const acikId = acik && acik.anahtar === anahtar ? acik.deger : null;
  const biletYokIdler = biletYok && biletYok.anahtar === anahtar ? biletYok.deger : [];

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
  const biletiAc = useCallback(
    (id: string) => {
      if (eylem.biletAc(id)) {
        router.push('/bilet');
        return;
      }
      setBiletYok((onceki) => {
        const idler = onceki && onceki.anahtar === anahtar ? onceki.deger : [];
        return { anahtar, deger: idler.includes(id) ? idler : [...idler, id] };
      });
    },
    [anahtar, router],
  );

  const rapor = simdiki?.durum === 'tamam' ? simdiki.rapor : null;
  const bolumler = useMemo(() => (rapor ? gunBolumleri(rapor) : []), [rapor]);
  const secili = rapor?.sofor?.id ?? null;

  const bugunDisinda = bugun < donem.bas || bugun > donem.son;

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

interface GunBolumu {
  key: string;
  g: RaporGunu;
  bugun: string;
  data: readonly DonemTransferi[];
}

function gunBolumleri(r: DonemRaporu): GunBolumu[] {
  return gunlereBol(r).map((g) => ({ key: g.gun, g, bugun: r.bugun, data: g.transferler }));
}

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

function Ozet({ r }: { r: DonemRaporu }) {
  const km = kmCumlesi(r.km, r.transferSayisi);
  return (
    <View testID="donem-ozet" style={s.ozet}>
      <View style={s.ozetUst}>
        <Text testID="donem-sayi" style={s.metin}>
          <Text style={s.buyuk}>{r.transferSayisi}</Text> transfer
        </Text>
        {km.km ? (
          <Text testID="donem-km" style={s.buyuk}>
            {km.km}
          </Text>
        ) : null}
      </View>
      {km.not ? (
        <Text testID="donem-km-not" style={s.soluk}>
          {km.not}
        </Text>
      ) : null}
      {r.kasa ? <Akis baslik="Kasa" akis={r.kasa} kimlik="donem-kasa" /> : null}
      {r.sofor ? (
        r.sofor.id.startsWith('kayit:') ? (
          <Text testID="donem-hesap-yok" style={s.soluk}>
            Bu şoförün para hesabı yok; yalnız transferleri listelenir.
          </Text>
        ) : (
          <Akis
            baslik={`${ek(r.sofor.ad, 'in')} parası`}
            akis={r.soforPara}
            kimlik="donem-sofor-para"
          />
        )
      ) : hareketVar(r.soforPara) ? (
        <Akis baslik="Şoförlerde" akis={r.soforPara} kimlik="donem-sofor-para" />
      ) : null}
      {r.onayBekleyen > 0 ? (
        <Text testID="donem-onay" style={s.onay}>
          {`${r.onayBekleyen} para hareketi onay bekliyor; toplama girmedi.`}
        </Text>
      ) : null}
    </View>
  );
}

// A day's heading; a day with movements only draws them here too, under its heading.
const GunBasligi = memo(function GunBasligi({
  g,
  bugun,
  secili,
}: {
  g: RaporGunu;
  bugun: string;
  secili: string | null;
}) {
  return (
    <View testID={`gun-${g.gun}`} style={s.gun}>
      <View style={s.gunBaslik}>
        <Text accessibilityRole="header" style={s.gunAd}>
          {gunBasligi(g.gun, bugun)}
        </Text>
        {g.transferler.length > 0 ? (
          <Text style={s.soluk}>{`${g.transferler.length} transfer`}</Text>
        ) : null}
      </View>
      {g.transferler.length === 0 ? <DigerHareketler g={g} secili={secili} /> : null}
    </View>
  );
});

function DigerHareketler({ g, secili }: { g: RaporGunu; secili: string | null }) {
  return (
    <View style={[s.grup, s.diger]}>
      <Text style={s.altBaslik}>
        {g.transferler.length > 0 ? 'Diğer para hareketleri' : 'Para hareketleri'}
      </Text>
      {g.diger.map((h) => (
        <HareketSatiri key={h.id} h={h} secili={secili} gun={g.gun} />
      ))}
    </View>
  );
}

// Drawn again only when its transfer, its open state or its sentence changes.
const TransferSatiri = memo(function TransferSatiri({
  t,
  acik,
  ac,
  secili,
  biletYok,
  biletiAc,
}: {
  t: DonemTransferi;
  acik: boolean;
  ac: (id: string) => void;
  secili: string | null;
  biletYok: boolean;
  biletiAc: (id: string) => void;
}) {
  const rozet = t.durum === 'gonderildi' ? undefined : DURUM_ROZETI[t.durum];
  const hareketler = t.hareketler ?? [];
  const saat = t.saat || 'Saat yok';
  const ucret = t.ucret ? paraMetni(t.ucret.tutarKurus, t.ucret.paraBirimi) : 'Ücret yok';
  const yol = `${t.kalkis || 'Nereden?'} → ${t.varis || 'Nereye?'}`;
  const nerede = paraNerede(t);
  return (
    <View style={s.transfer}>
      <Pressable
        testID={`transfer-${t.id}`}
        accessibilityRole="button"
        accessibilityLabel={[saat, ucret, yol, `${t.yolcuSayisi} yolcu`, nerede, rozet]
          .filter(Boolean)
          .join(', ')}
        accessibilityState={{ expanded: acik }}
        onPress={() => ac(t.id)}
        style={({ pressed }) => [s.transferTus, (pressed || acik) && s.transferAcik]}
      >
        <View style={s.satirUst}>
          <Text style={s.kalin}>{saat}</Text>
          <Text style={s.kalin}>{ucret}</Text>
        </View>
        <Text style={s.metin}>{yol}</Text>
        <Text style={s.soluk}>{`${t.yolcuSayisi} yolcu`}</Text>
        <Text style={s.soluk}>{nerede}</Text>
        <View style={s.satirUst}>
          {rozet ? <Text style={s.rozet}>{rozet}</Text> : <View />}
          <Text style={s.ayrinti}>{acik ? 'Kapat ▴' : 'Ayrıntı ▾'}</Text>
        </View>
      </Pressable>
      {acik ? (
        <View testID={`transfer-ayrinti-${t.id}`} style={s.ayrintiKutu}>
          <Deger ad="Plaka" deger={t.plaka || 'yazılmadı'} />
          <Deger
            ad="Bildirim"
            deger={`${DURUM_ADI[t.durum] ?? t.durum}${t.uetdsRef ? `, sefer no ${t.uetdsRef}` : ''}`}
          />
          <Deger ad="Yol" deger={typeof t.km === 'number' ? `${kmYaz(t.km)} km` : 'ölçülmedi'} />
          {hareketler.length === 0 ? (
            <Text style={s.soluk}>Bu transfere para yazılmadı.</Text>
          ) : (
            <View accessibilityLabel="Bu transferin para hareketleri" style={s.grup}>
              {hareketler.map((h) => (
                <HareketSatiri key={h.id} h={h} secili={secili} gun={t.gun} />
              ))}
            </View>
          )}
          <IkincilTus kimlik={`bileti-ac-${t.id}`} ad="Bileti aç" onPress={() => biletiAc(t.id)} />
          {biletYok ? (
            <Text testID={`bilet-yok-${t.id}`} style={s.hataMesaj}>
              {BILET_YOK}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

function Deger({ ad, deger }: { ad: string; deger: string }) {
  return (
    <View style={s.deger}>
      <Text style={s.soluk}>{ad}</Text>
      <Text style={[s.kalin, s.degerYazi]}>{deger}</Text>
    </View>
  );
}

const HAREKET_RENGI = { alinan: renk.aldim, verilen: renk.verdim, sade: renk.murekkep } as const;

function HareketSatiri({ h, secili, gun }: { h: DonemSatiri; secili: string | null; gun: string }) {
  const cumle = hareketCumlesi(h);
  return (
    <View testID={`hareket-${h.id}`} style={s.hareket}>
      <View style={s.hareketSol}>
        <Text style={s.kalin}>{cumle?.ne ?? ''}</Text>
        {cumle?.kim ? <Text style={s.soluk}>{cumle.kim}</Text> : null}
        {h.gun !== gun ? <Text style={s.soluk}>{`Tarihi: ${gunEtiketi(h.gun)}`}</Text> : null}
        {h.durum === 'onay_bekliyor' ? <Text style={s.rozet}>Onay bekliyor</Text> : null}
      </View>
      <Text style={[s.kalin, { color: HAREKET_RENGI[hareketRengi(h, secili)] }]}>
        {paraMetni(h.tutarKurus, h.paraBirimi)}
      </Text>
    </View>
  );
}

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
  kalin: { fontFamily: yazi.govdeKalin, fontSize: olcu.govde, color: renk.murekkep },
  soluk: { fontFamily: yazi.govde, fontSize: olcu.kucuk, color: renk.soluk },
  buyuk: { fontFamily: yazi.govdeKalin, fontSize: olcu.h2, color: renk.murekkep },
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
  ozet: {
    gap: 10,
    padding: olcu.bosluk,
    borderRadius: olcu.koseKart,
    backgroundColor: renk.beyaz,
  },
  ozetUst: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  onay: {
    fontFamily: yazi.govde,
    fontSize: olcu.govde,
    color: renk.vurguYazi,
    backgroundColor: renk.vurguAcik,
    borderRadius: olcu.koseTus,
    padding: 10,
  },
  gun: { gap: 8, marginTop: 14 },
  diger: { marginTop: 8 },
  gunBaslik: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  gunAd: { fontFamily: yazi.govdeKalin, fontSize: olcu.h3, color: renk.murekkep },
  altBaslik: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.soluk },
  transfer: {
    marginTop: 8,
    borderRadius: olcu.koseTus,
    backgroundColor: renk.beyaz,
    borderWidth: 1,
    borderColor: renk.cizgi,
    overflow: 'hidden',
  },
  transferTus: { padding: 12, gap: 3 },
  transferAcik: { backgroundColor: renk.basili },
  satirUst: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rozet: {
    alignSelf: 'flex-start',
    fontFamily: yazi.govdeKalin,
    fontSize: olcu.enKucukYazi,
    color: renk.vurguYazi,
    backgroundColor: renk.vurguAcik,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  ayrinti: { fontFamily: yazi.govdeKalin, fontSize: olcu.kucuk, color: renk.ana },
  ayrintiKutu: { padding: 12, gap: 8, borderTopWidth: 1, borderTopColor: renk.cizgi },
  deger: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  degerYazi: { flexShrink: 1, textAlign: 'right' },
  hareket: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: renk.cizgi,
  },
  hareketSol: { flex: 1, gap: 2 },
});
