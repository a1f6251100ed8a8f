import { Sign } from '../services/models';

/** A sign record as the catalogue holds it. */
export const leo: Sign = {
  name: 'Leo',
  date_range: '23 Jul – 22 Aug',
  date_start: '23-07',
  date_end: '22-08',
  astro: 'Sol',
  element: 'Fuego',
  image: '/assets/image/leo.jpg',
  icon: '',
};

/** A promise with its settle functions, for steering when an answer arrives. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every queued promise callback run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
