/*
 * Drives the report page stack through its actions and reads it back through the snapshot and
 * top-page getters. The stack is module state that outlives a test, so it is emptied before each
 * one. Besides the page order, the tests pin down object identity, because subscribers compare
 * snapshots by reference.
 */
import { raporAbone, raporAcik, raporDurum, raporEylem } from './rapor';

beforeEach(() => raporEylem.sifirla());

describe('report page stack', () => {
  test('back on an empty stack gives false and changes nothing', () => {
    const once = raporDurum();
    // An empty stack returns before publishing, so the snapshot stays the very same object.
    expect(raporEylem.geri()).toBe(false);
    expect(raporDurum()).toBe(once);
    expect(raporAcik()).toBeNull();
  });

  test('two people pushed over the balances page come back one by one', () => {
    raporEylem.durumAc();
    raporEylem.kisiAc('a');
    raporEylem.kisiAc('b');
    expect(raporAcik()).toEqual({ tur: 'kisi', id: 'b' });
    expect(raporEylem.geri()).toBe(true);
    expect(raporAcik()).toEqual({ tur: 'kisi', id: 'a' });
    raporEylem.geri();
    expect(raporAcik()).toEqual({ tur: 'durum' });
    raporEylem.geri();
    expect(raporAcik()).toBeNull();
  });

  test('the balances page over a person on the cash box replaces the whole stack', () => {
    raporEylem.kasaAc();
    raporEylem.kisiAc('a');
    raporEylem.durumAc();
    expect(raporDurum().yigin).toEqual([{ tur: 'durum' }]);
    raporEylem.kasaAc();
    expect(raporDurum().yigin).toEqual([{ tur: 'kasa' }]);
  });

  test('every change is a new frozen state, told to every listener', () => {
    const dinleyici = jest.fn();
    const birak = raporAbone(dinleyici);
    const once = raporDurum();
    raporEylem.kasaAc();
    expect(raporDurum()).not.toBe(once);
    expect(Object.isFrozen(raporDurum().yigin)).toBe(true);
    expect(once.yigin).toEqual([]);
    raporEylem.ana();
    // Two calls: one for opening the cash box, one for going home; the reset ran before the
    // listener was added.
    expect(dinleyici).toHaveBeenCalledTimes(2);
    birak();
    raporEylem.kasaAc();
    expect(dinleyici).toHaveBeenCalledTimes(2);
  });
});
