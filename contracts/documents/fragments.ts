// Selections shared by several documents. The transit fragments are used by the
// transit documents, the blog and notice fragments by the content documents.

/** Estimates of one page: its paging flag and every estimate field the screens read. */
export const estimateTimesFragment = `
  fragment estimateTimesFragment on EstimateTimeConnection {
    pageInfo {
      hasNextPage
    }
    edges {
      cursor
      node {
        id
        goBack
        comeTime
        comeBusId
        isSuspended
        isConstruction
        isEvent
        isOperationDay
        etas {
          busId
          etaTime
          isLast
        }
      }
    }
  }
`;

/** A reservation station. */
export const stationFragment = `
  fragment stationFragment on StationItem {
    id
    lat
    lon
    name
    county
    town
    address
  }
`;

/** The operators of a route. */
export const providersFragment = `
  fragment providersFragment on ProviderConnection {
    edges {
      node {
        id
        name
        url
        telephone
      }
    }
  }
`;

/** A news article of the content service. */
export const blogFragment = `
  fragment blogFragment on Blog {
    id
    title
    content
    isTop
    createdAt
    onShelfAt
    offShelfAt
    downloadFiles {
      name
      url
    }
    locale
  }
`;

/** A ticker notice of the content service. */
export const noticeFragment = `
  fragment noticeFragment on Notice {
    id
    seq
    content
    link
    onShelfAt
    offShelfAt
    locale
  }
`;
