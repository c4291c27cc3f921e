// The picture image views show while no picture is known.
import placeholder from "../../assets/images/image-placeholder.svg";

export const imagePlaceholderUrl: string = placeholder;
