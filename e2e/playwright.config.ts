export { default } from '../playwright.config';
