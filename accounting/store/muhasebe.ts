// The accounting store: the money-entry wizard, today's figures, the history
// of a period, the agenda and receivables sections, and the last result and
// last action with their undo. One data source answers, now (demo) or later
// (server); every chain runs on one path with `sonra`. The state is replaced
// whole on every change; screens subscribe with useMuh. This module is the
// store's face: its operations live in the modules beside it, one concern each.
import { useEffect } from 'react';

import { useDepo } from '../../shell/depo';
import {
  ajandaYukle,
  baslat,
  benYukle,
  kaynakKur,
  listeYukle,
  muhKaynakImzasi,
  sifirla,
  tazele,
  yukle,
} from './muhasebeYukle';
import { geriAl } from './muhasebeYazim';
import {
  belgeAlindi,
  belgeKaldir,
  devam,
  fiil,
  fisAlindi,
  fisDogru,
  fisNot,
  fisYanlis,
  fisYaz,
  fisYok,
  geri,
  giderEkle,
  gunSec,
  hataYaz,
  hepsiniGoster,
  kimde,
  kisiSec,
  masrafKaydet,
  masrafTuru,
  paraSec,
  tamam,
  tus,
  tutariYaz,
  yeniKisi,
  yeniKisiAc,
} from './muhasebeGiris';
import {
  alacakAc,
  alacakAldim,
  alindiYap,
  hangiIsSec,
  isSec,
  isTekrar,
  isYaz,
  kalaniAldim,
} from './muhasebeAjanda';
import {
  ayrintiAc,
  donemBugun,
  donemGit,
  donemOzel,
  donemTuru,
  duzeltKaydet,
  duzenleAc,
  duzenleTur,
  gecmisAc,
  seciliGorunum,
  sil,
  sonIslemGeriAl,
} from './muhasebeGecmis';

export type { BolumDurumu, DagitimGirdisi, HareketGirdisi } from '../../core/paraIstemcisi';
export { MASRAF_ADI } from '../../core/para';
export {
  type BaslatSecenekleri,
  type Fiil,
  type isSecim,
  type ListeDurumu,
  muhAbone,
  type MuhAdim,
  muhBekle,
  type MuhDonemi,
  muhDurum,
  type MuhDurumu,
  ONAY_BEKLIYOR_CUMLESI,
  type sonIslem,
  type sonuc,
  useMuh,
  yay,
} from './muhasebeDurumu';
export {
  bakiye,
  belgeGorseli,
  devamAcik,
  kasa,
  kisiAcilis,
  kisiAdi,
  listeSatirlari,
  paraGercek,
  siraliKisiler,
  turKurali,
} from './muhasebeOkur';
export { muhKaynakImzasi } from './muhasebeYukle';
export { GERI } from './muhasebeGiris';

/**
 * The accounting tab starts the store with this: once when it mounts, and
 * again whenever demo mode, the server, the token or the signed-in account
 * changes, so the store always works on the source now in force.
 */
export function useMuhBaslat(): void {
  const imza = muhKaynakImzasi(useDepo());
  useEffect(() => {
    void muhEylem.baslat();
  }, [imza]);
}

export const muhEylem = {
  sifirla,
  kaynakKur,
  baslat,
  yukle,
  fiil,
  giderEkle,
  gecmisAc,
  gunSec,
  duzenleTur,
  geri,
  tus,
  paraSec,
  devam,
  kisiSec,
  isSec,
  isTekrar,
  isYaz,
  hepsiniGoster,
  yeniKisiAc,
  yeniKisi,
  masrafTuru,
  fisYok,
  fisAlindi,
  kimde,
  fisNot,
  tutariYaz,
  hataYaz,
  fisDogru,
  fisYaz,
  fisYanlis,
  masrafKaydet,
  geriAl,
  tamam,
  listeYukle,
  ajandaYukle,
  alacakAc,
  alacakAldim,
  hangiIsSec,
  alindiYap,
  kalaniAldim,
  donemTuru,
  donemGit,
  donemBugun,
  donemOzel,
  benYukle,
  ayrintiAc,
  seciliGorunum,
  duzenleAc,
  duzeltKaydet,
  sil,
  sonIslemGeriAl,
  tazele,
  belgeAlindi,
  belgeKaldir,
};
