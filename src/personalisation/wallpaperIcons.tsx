import type { IconProps } from "../ui/icons";

// The wallpaper page's two marks, drawn for this project: a round plus (add a
// picture) and a waste bin (delete one).

function mark(path: string, label: string) {
  return function Mark({ size = 24, color = "currentColor", style }: IconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill={color}
        aria-hidden="true"
        data-icon={label}
        style={style}
      >
        <path d={path} fillRule="evenodd" />
      </svg>
    );
  };
}

export const AddCircleIcon = mark(
  "M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM11 7v4H7v2h4v4h2v-4h4v-2h-4V7z",
  "add-circle",
);
export const DeleteIcon = mark("M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM15.5 4l-1-1h-5l-1 1H5v2h14V4z", "delete");
