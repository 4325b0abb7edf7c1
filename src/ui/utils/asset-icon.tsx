// The app's image assets drawn as icons of one open icon set, tinted with a palette colour.
// The theme's asset table (tab icons and the shared ones) answers first; this table adds the
// icons only the screen kit draws.
import './kit.css';
import type { CSSProperties } from 'react';
import { AssetPalette } from '../theme/asset-palette';
import {
  ArrowDown,
  ArrowUp,
  Calendar,
  Camera,
  ChevronLeft,
  ChevronRight,
  CircleChevronLeft,
  CircleChevronRight,
  Eye,
  Heart,
  Home,
  House,
  Image as ImageIcon,
  Images,
  KeyRound,
  LogIn,
  Map as MapIcon,
  MessageCircle,
  MessageSquare,
  Paintbrush,
  Phone,
  Search,
  Share2,
  Star,
  TrendingUp,
  User,
  UserPlus,
  Wrench,
  type LucideIcon,
  BriefcaseBusiness,
  Check,
  CornerRightDown,
  Hourglass,
  Trash2,
  Hash,
  Lock,
  Mail,
} from 'lucide-react';

const KIT_ICONS: Record<string, LucideIcon> = {
  'assets/images/icons/back.png': ChevronLeft,
  'assets/animations/back_arrow_animate.gif': ChevronLeft,
  'assets/images/icons/next.png': ChevronRight,
  'assets/images/icons/heart.png': Heart,
  'assets/images/icons/share.png': Share2,
  'assets/images/icons/search.png': Search,
  'assets/images/icons/joinUs.png': UserPlus,
  'assets/images/icons/whatsapp.png': MessageCircle,
  'assets/images/icons/eye.png': Eye,
  'assets/images/icons/savedHomes.png': Star,
  'assets/images/icons/service.png': Wrench,
  'assets/images/icons/map.png': MapIcon,
  'assets/images/icons/agent.png': User,
  'assets/images/icons/paint.png': Paintbrush,
  'assets/images/icons/feedback.png': MessageSquare,
  'assets/images/icons/login.png': LogIn,
  'assets/images/icons/call_menu.png': Phone,
  'assets/images/icons/up.png': ArrowUp,
  'assets/images/icons/down.png': ArrowDown,
  'assets/images/icons/camera.png': Camera,
  'assets/images/icons/pictures.png': Images,
  'assets/images/icons/image_placeholder.png': ImageIcon,
  'assets/images/icons/left_circle.png': CircleChevronLeft,
  'assets/images/icons/right_circle.png': CircleChevronRight,
  'assets/images/icons/calendar.png': Calendar,
  'assets/images/icons/investor.png': TrendingUp,
  'assets/images/icons/agent_role.png': BriefcaseBusiness,
  'assets/images/icons/home_key.png': KeyRound,
  'assets/images/icons/markerRed.png': House,
  'assets/images/icons/shortlist.png': Home,
  'assets/images/icons/tickNew.png': Check,
  'assets/images/icons/hour_glass.png': Hourglass,
  'assets/images/icons/delete.png': Trash2,
  'assets/images/icons/arrow_pdf.png': CornerRightDown,
  'assets/images/icons/email.png': Mail,
  'assets/images/icons/password.png': Lock,
  'assets/images/icons/person.png': User,
  'assets/images/icons/hash_outline.png': Hash,
  'assets/images/icons/pin.png': KeyRound,
  'assets/images/icons/tick.png': Check,
  'assets/images/icons/call.png': Phone,
};

export interface AssetIconProps {
  asset: string;
  size: number;
  color?: string;
  /** Mirrored in right-to-left layouts. */
  matchTextDirection?: boolean;
  style?: CSSProperties;
  strokeWidth?: number;
}

export function AssetIcon({
  asset,
  size,
  color,
  matchTextDirection = false,
  style,
  strokeWidth,
}: AssetIconProps) {
  const Icon = AssetPalette.icon(asset) ?? KIT_ICONS[asset] ?? ImageIcon;
  return (
    <Icon
      aria-hidden
      data-asset={asset}
      className={matchTextDirection ? 'q-mirror-rtl' : undefined}
      width={size}
      height={size}
      color={color ?? 'currentColor'}
      strokeWidth={strokeWidth ?? 2}
      style={{ flex: 'none', display: 'block', ...style }}
    />
  );
}
