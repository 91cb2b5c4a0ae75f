// The browser brings its own secure random source; without one the app must not start.
if (typeof globalThis.crypto?.getRandomValues !== 'function') {
  throw new Error('Este navegador no ofrece un generador de números aleatorios seguro');
}

export {};
