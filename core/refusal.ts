// A refusal of the app itself, made on the device before or instead of a call: its text is shown as is.
export class Refusal extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, Refusal.prototype);
    this.name = 'Refusal';
  }
}
