/** The text of an input field, shared by reference between clones of a page state. */
export class TextEditingController {
  text: string;

  constructor(text = "") {
    this.text = text;
  }
}
