// One row of a list: picture, texts, icon, and an optional asynchronous action with its outcome.
import { type MouseEvent, type ReactNode, useEffect, useRef, useState } from "react";
import backdropLogo from "../../assets/images/Korvane-backdrop-logo-g6-a04.svg";
import { UIIcon } from "../icons/UIIcon";
import { UIPicturePlaceholder } from "../images/UIPicturePlaceholder";
import { UIActivityIndicator } from "../indicators/UIActivityIndicator";
import { UIMarkup } from "../markup/UIMarkup";
import { Radius, Size, Theme } from "../style/enums";
import { getClassNames } from "../util/getClassNames";
import { toCssUrl } from "../util/toCssUrl";
import "./UIListItem.css";

/** The maker's backdrop logo, shown for rows without a picture of their own. */
export const backdropLogoUrl: string = backdropLogo;

/**
 * The values are the CSS class names themselves and go straight into the row's class list.
 */
export const UIListItemType = { default: "_default", inverted: "_inverted" } as const;
export type UIListItemType = (typeof UIListItemType)[keyof typeof UIListItemType];

export const defaultImageQualityQuery = "?width=77&height=77&mode=max";
const asyncResultDuration = 3000;

export interface UIListItemProps {
  id?: string;
  title?: ReactNode;
  /** A text with markup, drawn through the kit's sanitising markup view. */
  htmlTitle?: string;
  description?: ReactNode;
  /** A picture address, or a ready view. */
  image?: string | ReactNode;
  showImagePlaceholder?: boolean;
  imageQualityQuery?: string;
  icon?: string | ReactNode;
  primaryIcon?: string | ReactNode;
  children?: ReactNode;
  type?: UIListItemType;
  radius?: Radius;
  className?: string;
  isSelected?: boolean;
  isDisabled?: boolean;
  isHidden?: boolean;
  onClick?: (event: MouseEvent<HTMLElement>, id?: string) => void;
  onClickAsync?: (event: MouseEvent<HTMLElement>) => Promise<unknown>;
  onIconClick?: (event: MouseEvent<HTMLElement>, id?: string) => void;
}

/**
 * The number 0 and false count as present here, so a title of 0 is drawn and not dropped.
 */
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== "";

/**
 * A string is taken as an icon name; anything else is drawn as it is.
 */
function drawIcon(icon: string | ReactNode) {
  return typeof icon === "string" ? <UIIcon icon={icon} /> : icon;
}

/** A picture address with its resize query; data: pictures take no query. */
function pictureAddress(address: string | undefined, qualityQuery: string): string | undefined {
  // An address that toCssUrl turns into nothing is given up here, and the row falls back to the
  // backdrop logo.
  if (!address || !toCssUrl(address)) return undefined;
  // "valve.png" becomes "valve.png?width=77&height=77&mode=max". For a data: address the added
  // text would become part of the picture's data; the test ignores case and surrounding spaces.
  return /^data:/i.test(address.trim()) ? address : `${address}${qualityQuery}`;
}

export function UIListItem({
  id,
  title,
  htmlTitle,
  description,
  image,
  showImagePlaceholder,
  imageQualityQuery = defaultImageQualityQuery,
  icon,
  primaryIcon,
  children,
  type = UIListItemType.default,
  radius = Radius.md,
  className,
  isSelected,
  isDisabled,
  isHidden,
  onClick,
  onClickAsync,
  onIconClick,
}: UIListItemProps) {
  const [isBusy, setBusy] = useState(false);
  // Three states: undefined shows the row's own icon, true the check mark, false the close icon.
  const [result, setResult] = useState<boolean | undefined>(undefined);
  // Tested and set at once, so a second tap during the same action starts nothing.
  const busyRef = useRef(false);
  const resultTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs effect, cleanup and effect on the
    // same refs in development; without this the row would count as unmounted and ignore its
    // results.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      if (resultTimer.current !== undefined) clearTimeout(resultTimer.current);
    };
  }, []);

  const showResult = (fulfilled: boolean) => {
    // The action may settle after the row has gone. Its outcome is then dropped, and no timer is
    // started that nobody would clear.
    if (!isMounted.current) return;
    busyRef.current = false;
    setBusy(false);
    setResult(fulfilled);
    if (resultTimer.current !== undefined) clearTimeout(resultTimer.current);
    // After 3000 ms the outcome is cleared and the row's own icon returns. The handle is reset
    // first, so the ref never names a timer that has already fired.
    resultTimer.current = setTimeout(() => {
      resultTimer.current = undefined;
      if (isMounted.current) setResult(undefined);
    }, asyncResultDuration);
  };

  const handleRowClick = (event: MouseEvent<HTMLElement>) => {
    if (isDisabled) return;
    // The plain handler runs on each tap of an enabled row, even while an action is pending; the
    // busy guard below holds back the asynchronous one alone.
    onClick?.(event, id);
    if (!onClickAsync || busyRef.current) return;
    // State changes show up at the next render, so a second tap before it would still read isBusy
    // as false. The ref blocks that tap at once.
    busyRef.current = true;
    setBusy(true);
    setResult(undefined);
    // A timer left from the previous outcome would otherwise fire during this action, or cut short
    // the display of its result.
    if (resultTimer.current !== undefined) clearTimeout(resultTimer.current);
    resultTimer.current = undefined;
    // An action that throws before it gives a promise counts as failed; the row must not stay busy.
    let action: Promise<unknown>;
    try {
      // Promise.resolve also accepts a handler that returns a plain value, which then counts as
      // success.
      action = Promise.resolve(onClickAsync(event));
    } catch (error) {
      action = Promise.reject(error);
    }
    // Both outcomes are handled in one call, so a rejection shows the close icon and does not
    // surface as an unhandled one. The error itself is not passed on.
    action.then(
      () => showResult(true),
      () => showResult(false),
    );
  };

  const handleIconClick = (event: MouseEvent<HTMLElement>) => {
    if (!onIconClick) return;
    // Comes before the disabled test, so once the icon has its own handler a tap on it does not
    // reach the row. Without a handler the function returns earlier and the tap bubbles up.
    event.stopPropagation();
    if (!isDisabled) onIconClick(event, id);
  };

  const hasImage = isPresent(image) || Boolean(showImagePlaceholder);
  const picture = pictureAddress(typeof image === "string" ? image : undefined, imageQualityQuery);
  // A background shows nothing when its address fails: a hidden picture of the same address tells, and
  // the row then shows the neutral placeholder.
  const [failedPicture, setFailedPicture] = useState<string | undefined>(undefined);
  // The failed address is remembered, not a mere flag, so a new image is tried afresh while the
  // failed one keeps the placeholder.
  const pictureFailed = picture !== undefined && failedPicture === picture;
  // An icon handler alone is enough to mark the whole row as clickable.
  const isClickable = Boolean(onClick || onClickAsync || onIconClick) && !isDisabled;

  let iconContent: ReactNode = null;
  if (isPresent(icon)) {
    // The spinner comes before the outcome, and both take the place of the icon. A row without an
    // icon still runs its action but shows no sign of it.
    if (isBusy) iconContent = <UIActivityIndicator theme={Theme.primary} size={Size.sm} />;
    else if (result !== undefined)
      iconContent = (
        <span className="_async-icon">
          <UIIcon icon={result ? "check" : "close"} />
        </span>
      );
    else iconContent = drawIcon(icon);
  }

  // The picture area has three forms: the placeholder after a failed load, a background for an
  // address or for no image at all, and the ready view in its own element. The hidden probe is
  // drawn only for a real address, not for the logo.
  return (
    <div
      className={getClassNames([
        "ui-list-item",
        className,
        type,
        radius,
        isSelected && "_selected",
        isClickable && "_clickable",
        isHidden && "_hidden",
        isDisabled && "_disabled",
        hasImage && "_image",
        onClickAsync && "_async",
      ])}
      onClick={handleRowClick}
    >
      {isPresent(primaryIcon) && <div className="primary-children">{drawIcon(primaryIcon)}</div>}
      {hasImage && (
        <div className="image-container">
          {pictureFailed ? (
            <UIPicturePlaceholder className="image" />
          ) : typeof image === "string" || !isPresent(image) ? (
            <>
              <div className="image" style={{ backgroundImage: toCssUrl(picture ?? backdropLogoUrl) }} />
              {picture && (
                <img
                  className="image-probe"
                  src={picture}
                  alt=""
                  hidden
                  onError={() => setFailedPicture(picture)}
                />
              )}
            </>
          ) : (
            <div className="image-node">{image}</div>
          )}
        </div>
      )}
      <div className="info-container">
        {isPresent(title) && <div className="title">{title}</div>}
        {isPresent(htmlTitle) && (
          <div className="html-title">
            <UIMarkup html={htmlTitle as string} />
          </div>
        )}
        {isPresent(description) && <div className="description">{description}</div>}
        {isPresent(children) && <div className="custom-content">{children}</div>}
      </div>
      {isPresent(icon) && (
        <div className="icon" onClick={handleIconClick}>
          {iconContent}
        </div>
      )}
    </div>
  );
}
