// On the phone the root layout starts the font load when its module loads.
export {};
