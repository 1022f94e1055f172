/**
 * The slider's pagination module alone, for the first screens to load with `import()`: loading the
 * package's module index that way would bring every slider module with it.
 */
export { Pagination } from 'swiper/modules';
