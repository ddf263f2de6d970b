import { Link } from 'react-router';
import { paths } from '../shell/paths';
import { ScreenHeading, buttonClasses } from '../shell/ui';
import { useDocumentTitle } from '../shell/useDocumentTitle';

/** What the frame draws at a path the route table does not know. */
export function NotFoundPage() {
  useDocumentTitle('Page not found');
  return (
    <div className="space-y-5">
      <ScreenHeading title="Page not found" subtitle="There is no screen at this address." />
      <Link to={paths.dves} className={buttonClasses('primary', 'lg')}>
        Go to My DVEs
      </Link>
    </div>
  );
}
