// On the phone the whole app is one bundle: the screens are there from the start.
// A .tsx file, so the bundler finds the browser's .web.tsx twin before it.
export * from './sonrakiler';

export function sonrakileriHazirla(): void {}
