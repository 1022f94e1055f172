/** One service tile of the home screen. */
export interface HomeTile {
  label: string;
  picto: string;
  redirect: string;
}
