/** The CO2 the passenger saved, as ready-made text from the server. */
export class Co2 {
  constructor(readonly co2: string) {}
}
