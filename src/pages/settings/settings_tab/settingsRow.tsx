import type { ReactNode } from "react";
import { SettingsLinkRow, type SettingsLinkRowProps } from "../../../ui";

const rowInset = { padding: "12px 20px" } as const;

/** A full-width row of the settings tab and the feedback page: inset 20 aside and 12 above and below. */
export function SettingsRow(props: SettingsLinkRowProps & { onTap: () => void }): ReactNode {
  return <SettingsLinkRow {...props} style={{ ...rowInset, ...props.style }} />;
}
