/*
 * Builds a scrolling page of fact rows in a vertical box and fills it from the start parameters or
 * from the environment's capabilities. Both fillers go through the same row method, which appends
 * a row and a separator and then has the layout brought up to date. Rows are written once from the
 * values at the time of the call, so showing newer values means clearing and adding again.
 */
import { Insets } from '../../core/geom';
import { Alignment, Orientation } from '../../core/style';
import { ImageListSpec } from '../../draw';
import { SurfaceMode } from '../../gfx';
import type { Environment, EnvironmentRecords } from '../../host';
import { startParameterMap } from '../../runtime/options';
import { AnchorLayout, HBoxPanel, ScrollView, VBoxPanel } from '../../ui/layout';
import { CacheMode, Panel } from '../../ui/tree';
import { Label, TextButton } from '../../ui/widgets';
import type { DebugInfoPage } from '../DebugInfoPage';
import { INFO_PAGE_BACKGROUND, INFO_ROW_SEPARATOR, InfoTexts, STATUS_OFF_BACKGROUND, STATUS_ON_BACKGROUND } from '../keys';
import { environmentRecords, sortedCapabilities } from './environmentRecords';
import { hboxMargin, textFormat } from './layoutHelpers';

const ROW_TEXT = 0xddffffff;

/** A label of the key's text (the key itself without one), wrapping at its width. */
function rowLabel(key: string, minWidth: number, bold: boolean): Label {
  const label = new Label(key, Alignment.CENTER_LEFT);
  label.setTextFormat(textFormat(ROW_TEXT, 12, bold));
  label.setMinimumSize(minWidth, 15);
  hboxMargin(label, 5, 5, 5, 5);
  return label;
}

/** A scrolling page of fact rows: a name, an optional on/off status and a value. */
export class DebugInfoPageView extends ScrollView implements DebugInfoPage {
  static override readonly className: string = 'DebugInfoPageView';
  readonly rowsBox = new VBoxPanel();
  readonly environment: EnvironmentRecords;

  constructor(private readonly source: Environment | null = null) {
    super();
    // A null source is turned into undefined so that the default, the current environment,
    // applies; passing null on would give empty records.
    this.environment = environmentRecords(source ?? undefined);
    this.setLayout(new AnchorLayout());
    this.setOrientation(Orientation.VERTICAL);
    AnchorLayout.setAllAnchors(this, 0);
    this.setBackground(ImageListSpec.fromNames(INFO_PAGE_BACKGROUND));
    this.setInputTransparent(false);
    const rows = this.rowsBox;
    rows.setMinimumSize(200, 100);
    rows.setPadding(new Insets(10));
    rows.renderCache().setMode(CacheMode.CACHE_SUBTREE);
    rows.renderCache().setSurfaceMode(SurfaceMode.CANVAS);
    // The page's preferred size follows the box, so it grows as rows are added.
    rows.sizeValue().addListener({ invalidated: () => this.setPreferredSize(rows.width, rows.height) });
    this.setContent(rows, true);
  }

  /**
   * A null status leaves the status box out, while false shows it in its off state. The value
   * label may grow from 200 to 400 wide before its text has to wrap.
   */
  addRow(label: string, status: boolean | null, value: string): void {
    const row = new HBoxPanel();
    row.addChild(rowLabel(label, 200, true));
    if (status !== null) {
      const box = new TextButton(status ? InfoTexts.on : InfoTexts.off);
      box.setAlignment(Alignment.CENTER);
      box.setPreferredSize(30, 15);
      box.setTextFormat(textFormat(0xffffffff, 11, true));
      box.setBackground(ImageListSpec.fromNames(status ? STATUS_ON_BACKGROUND : STATUS_OFF_BACKGROUND));
      hboxMargin(box, 5, 5, 5, 5);
      row.addChild(box);
    }
    const valueLabel = rowLabel(value, 200, false);
    valueLabel.setMaximumSize(400, -1);
    row.addChild(valueLabel);
    const separator = new Panel();
    separator.setBackground(ImageListSpec.fromNames(INFO_ROW_SEPARATOR));
    separator.setMinimumSize(-1, 1);
    separator.setMaximumSize(-1, 1);
    this.rowsBox.addChild(row);
    this.rowsBox.addChild(separator);
    // The box is laid out at once so that its new size reaches the listener before the page asks
    // for its own layout.
    this.rowsBox.layoutIfInvalid();
    this.requestLayout();
  }

  /** One row per start parameter, in its key order: the key and the JSON text of the value. */
  addSettingRows(): void {
    const parameters = startParameterMap();
    for (const key of parameters.keys()) this.addRow(`${key}${InfoTexts.nameSeparator}`, null, String(parameters.get(key)));
  }

  /** One row per capability, sorted by the short names of their families. */
  addCapabilityRows(): void {
    // Without a source the current environment is looked up again here, so it may differ from the
    // one whose records were taken at construction.
    for (const { capability, className } of sortedCapabilities(this.source ?? undefined)) {
      const json = capability.toJson();
      // A capability whose JSON is empty shows its class name alone, without a trailing separator.
      const described = json.size() > 0 ? `${InfoTexts.nameSeparator}${json.toString()}` : '';
      this.addRow(
        `${capability.name}${InfoTexts.nameSeparator}`,
        capability.isAvailable(),
        `${InfoTexts.classOpen}${className}${InfoTexts.classClose}${described}`,
      );
    }
  }

  /**
   * Removes the separators along with the rows, since both are children of the box.
   */
  clearRows(): void {
    this.rowsBox.removeAllChildren();
  }
}
