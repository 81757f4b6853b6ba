import { avatarColor } from '@/lib/colors';

/**
 * A round avatar with one letter, coloured by the letter: white on the colour, or (tinted) the
 * colour on a light tint of itself.
 */
export function LetterAvatar({
  letter,
  size,
  fontSize,
  tinted = false,
}: {
  letter: string;
  size: number;
  fontSize: number;
  tinted?: boolean;
}) {
  const colour = avatarColor(letter);
  return (
    <span
      data-testid="avatar-letter"
      aria-hidden
      style={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: size / 2,
        background: tinted ? `${colour}33` : colour,
        color: tinted ? colour : '#fff',
        fontSize,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'pre',
      }}
    >
      {letter}
    </span>
  );
}
