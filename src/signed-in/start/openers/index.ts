// The opener tokens alone, for the app's providers at start; the start service loads with the signed-in area.
export * from '../overlay-openers';
