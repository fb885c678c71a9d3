import type { ReactNode } from "react";
import type { Navigator } from "./navigator";

/** Handed to every view: builds the components of its slots and the items of its adapter. */
export interface ViewService {
  buildComponent(slotName: string): ReactNode;
  buildAdapter(): ReactNode[];
  readonly itemCount: number;
  buildItem(index: number): ReactNode;
  readonly navigator: Navigator;
}
